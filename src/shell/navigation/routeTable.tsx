import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { hiddenHeader } from './stackOptions';

type ScreenOf<ParamList extends ParamListBase, Name extends keyof ParamList & string> =
  ComponentType<NativeStackScreenProps<ParamList, Name>> | ComponentType;

/**
 * A route's row: its screen, read when the route is first shown so that a
 * stack's table evaluates none of its screens, and its header.
 */
interface RouteRow<ParamList extends ParamListBase, Name extends keyof ParamList & string> {
  screen: () => ScreenOf<ParamList, Name>;
  /** The header's title; a route without one shows no header. */
  title?: string;
  /** Further header options of a titled route. */
  options?: NativeStackNavigationOptions;
  initialParams?: Partial<ParamList[Name]>;
}

/** A stack's routes, one row per route name, in the order the stack registers them. */
export type RouteTable<ParamList extends ParamListBase> = {
  readonly [Name in keyof ParamList & string]: RouteRow<ParamList, Name>;
};

type StackScreen<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>['Screen'];

/** The header a row gives its route. */
function headerOptions({
  title,
  options,
}: {
  title?: string;
  options?: NativeStackNavigationOptions;
}): NativeStackNavigationOptions {
  return title === undefined ? hiddenHeader : { title, ...options };
}

function screenFor<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  Screen: StackScreen<ParamList>,
  name: Name,
  row: RouteRow<ParamList, Name>,
) {
  return (
    <Screen
      key={name}
      name={name}
      getComponent={row.screen}
      options={headerOptions(row)}
      initialParams={row.initialParams}
    />
  );
}

/** The screens of a route table, as children of that stack's navigator. */
export function stackScreens<ParamList extends ParamListBase>(
  Screen: StackScreen<ParamList>,
  routes: RouteTable<ParamList>,
) {
  const names = Object.keys(routes) as (keyof ParamList & string)[];
  return names.map((name) => screenFor(Screen, name, routes[name]));
}

/** Each screen's loader in a route table, for evaluating them ahead of their first show. */
export function screenLoadersOf(routes: Readonly<Record<string, { screen: () => unknown }>>) {
  return Object.values(routes).map((row) => row.screen);
}
