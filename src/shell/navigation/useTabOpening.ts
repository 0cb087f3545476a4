import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

interface TabNavigation {
  getState: () => NavigationState;
  dispatch: (action: NavigationAction) => void;
}

interface TabPress {
  preventDefault: () => void;
}

/**
 * Opens a pressed tab in the task after the press, as the tab bar would have
 * in the press itself. The navigators redraw in one piece (their state is an
 * external store, which no transition can hold back), so the press's own
 * events and the bar's pressed look end first and the redraw is a task of its
 * own. A press of the tab already shown is left to the tab bar, which scrolls
 * or pops that tab to its top.
 */
export function useTabOpening(): (
  press: TabPress,
  navigation: TabNavigation,
  route: RouteProp<ParamListBase>,
) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return useCallback((press, navigation, route) => {
    const tabs = navigation.getState();
    if (tabs.routes[tabs.index]?.key === route.key) return;
    press.preventDefault();
    const opening = { ...CommonActions.navigate(route.name, route.params), target: tabs.key };
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      navigation.dispatch(opening);
    }, 0);
    pending.current.add(timer);
  }, []);
}
