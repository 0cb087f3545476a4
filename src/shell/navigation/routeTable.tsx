import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { hiddenHeader, titled } from './stackOptions';

/** A route's header: hidden, or shown with the route's title and any further options. */
export type HeaderChoice = 'hidden' | 'titled' | { titledWith: NativeStackNavigationOptions };

/** A route of a stack: its screen, its header and what it starts with. */
export interface ScreenEntry<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
  Screen,
> {
  name: Name;
  screen: Screen;
  header: HeaderChoice;
  initialParams?: Partial<ParamList[Name]>;
}

/** One route of a stack; the union over names keeps each screen and its parameters together. */
type RouteEntry<
  ParamList extends ParamListBase,
  Names extends keyof ParamList & string = keyof ParamList & string,
> = {
  [Name in Names]: ScreenEntry<
    ParamList,
    Name,
    ComponentType<NativeStackScreenProps<ParamList, Name>> | ComponentType
  >;
}[Names];

/** A stack's routes in the order it registers them. */
export type RouteTable<ParamList extends ParamListBase> = readonly RouteEntry<ParamList>[];

type StackScreen<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>['Screen'];

function headerOptions(name: string, header: HeaderChoice): NativeStackNavigationOptions {
  if (header === 'hidden') return hiddenHeader;
  return header === 'titled' ? titled(name) : titled(name, header.titledWith);
}

function screenFor<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  Screen: StackScreen<ParamList>,
  route: RouteEntry<ParamList, Name>,
) {
  return (
    <Screen
      key={route.name}
      name={route.name}
      component={route.screen}
      options={headerOptions(route.name, route.header)}
      initialParams={route.initialParams}
    />
  );
}

/** The screens of a route table, as children of that stack's navigator. */
export function stackScreens<ParamList extends ParamListBase>(
  Screen: StackScreen<ParamList>,
  routes: RouteTable<ParamList>,
) {
  return routes.map((route) => screenFor(Screen, route));
}
