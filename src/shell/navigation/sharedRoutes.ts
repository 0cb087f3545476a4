import type { ComponentType } from 'react';
import type { SharedRouteParamList } from '@/routes/sharedRouteParams';

import type { ScreenEntry } from './routeTable';
import { noBackButton } from './stackOptions';

// A screen in both stacks takes no props and reads its route through hooks, as its
// navigation belongs to whichever stack shows it.
type SharedRouteEntry<Name extends keyof SharedRouteParamList> = ScreenEntry<
  SharedRouteParamList,
  Name,
  ComponentType
>;

/** The screens both stacks show: the signed-out stack hands in stand-ins loaded later. */
type SharedScreens = Record<
  | 'AddGetHelpContactPairing'
  | 'MessageSentPairing'
  | 'PromptAppleWatchLocation'
  | 'PromptFallDetection'
  | 'VizUInformation'
  | 'VizUPromptScreen'
  | 'VizUUnrecognizedAddressScreen'
  | 'VUZOFormScreen',
  ComponentType
>;

/** The routes both stacks register, with the same screen and header in each. */
export function sharedRoutes({
  AddGetHelpContactPairing,
  MessageSentPairing,
  PromptAppleWatchLocation,
  PromptFallDetection,
  VizUInformation,
  VizUPromptScreen,
  VizUUnrecognizedAddressScreen,
  VUZOFormScreen,
}: SharedScreens): {
  readonly [Name in keyof SharedRouteParamList]: SharedRouteEntry<Name>;
} {
  return {
    VUZOForm: { name: 'VUZOForm', screen: VUZOFormScreen, header: { titledWith: noBackButton } },
    VizUConfirmAddress: {
      name: 'VizUConfirmAddress',
      screen: VizUUnrecognizedAddressScreen,
      header: 'titled',
    },
    VizUUnrecognizedAddress: {
      name: 'VizUUnrecognizedAddress',
      screen: VizUUnrecognizedAddressScreen,
      header: 'titled',
    },
    VizUPrompt: { name: 'VizUPrompt', screen: VizUPromptScreen, header: 'hidden' },
    AddGetHelpContactPairing: {
      name: 'AddGetHelpContactPairing',
      screen: AddGetHelpContactPairing,
      header: 'hidden',
    },
    MessageSentPairing: {
      name: 'MessageSentPairing',
      screen: MessageSentPairing,
      header: 'hidden',
    },
    PromptAppleWatchLocation: {
      name: 'PromptAppleWatchLocation',
      screen: PromptAppleWatchLocation,
      header: 'hidden',
    },
    PromptFallDetection: {
      name: 'PromptFallDetection',
      screen: PromptFallDetection,
      header: 'hidden',
    },
    VizUInformation: { name: 'VizUInformation', screen: VizUInformation, header: 'titled' },
  };
}
