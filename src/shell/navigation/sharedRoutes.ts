import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SharedRouteParamList } from '@/routes/sharedRouteParams';
import type * as SharedScreens from './sharedScreens';
import { noBackButton } from './stackOptions';

// A screen in both stacks takes no props and reads its route through hooks, as its
// navigation belongs to whichever stack shows it.
interface SharedRouteRow {
  screen: () => ComponentType;
  title?: string;
  options?: NativeStackNavigationOptions;
}

/** The routes both stacks register, with the same screen and header in each. */
export function sharedRoutes(screens: typeof SharedScreens): {
  readonly [Name in keyof SharedRouteParamList]: SharedRouteRow;
} {
  return {
    VUZOForm: {
      screen: () => screens.VUZOFormScreen,
      title: 'Watch wearer information',
      options: noBackButton,
    },
    VizUConfirmAddress: {
      screen: () => screens.VizUUnrecognizedAddressScreen,
      title: 'Confirm address',
    },
    VizUUnrecognizedAddress: {
      screen: () => screens.VizUUnrecognizedAddressScreen,
      title: 'Invalid address',
    },
    VizUPrompt: { screen: () => screens.VizUPromptScreen },
    AddGetHelpContactPairing: { screen: () => screens.AddGetHelpContactPairing },
    MessageSentPairing: { screen: () => screens.MessageSentPairing },
    PromptAppleWatchLocation: { screen: () => screens.PromptAppleWatchLocation },
    PromptFallDetection: { screen: () => screens.PromptFallDetection },
    VizUInformation: { screen: () => screens.VizUInformation, title: 'Information' },
  };
}
