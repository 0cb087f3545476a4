import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

type ReturnArgs<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: [name: Name, params?: Partial<NonNullable<ParamList[Name]>>];
}[keyof ParamList & string];

/**
 * Goes back to a screen the user came from. The nearest screen of that name
 * on the stack comes back (those above it close) and keeps its state, with the
 * new parameters merged into its own; a navigator that lacks the route hands
 * the return to its parent. Where no such screen is open, it takes the place
 * of the current one, so the way back never leads into the flow just left.
 * A plain `navigate` would push a second copy, a second tab bar included.
 */
export function returnTo<ParamList extends ParamListBase>(
  navigation: Pick<NavigationProp<ParamList>, 'dispatch' | 'navigate'>,
  ...[name, params]: ReturnArgs<ParamList>
): void {
  navigation.dispatch(StackActions.popTo(name, params, { merge: true }));
}

/**
 * Opens a route by name in a flow that may loop back: a screen of that name
 * already on the stack comes back (those above it close) with the new
 * parameters merged into its own, and its state kept; with none, it is pushed.
 */
export function openByName<ParamList extends ParamListBase>(
  navigation: Pick<NavigationProp<ParamList>, 'dispatch' | 'navigate'>,
  ...[name, params]: ReturnArgs<ParamList>
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}
