import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** On the phone the system hands the back button to the app and the navigation itself. */
export function useBrowserBack(
  _navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): void {}
