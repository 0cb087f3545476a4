/*
 * Closes the app on request through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from '../types';

export const nativeAppExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
