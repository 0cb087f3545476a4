/*
 * Opens links and the phone's settings page for this app. Both link methods first classify the
 * address with linkTarget: an undefined target is refused, 'appSettings' leads to the settings
 * page, and the rest goes to expo-linking.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { linkTarget, unsupportedLink } from '../common/linkTargets';
import type { Links } from '../types';

export const nativeLinks: Links = {
  async canOpen(url: string): Promise<boolean> {
    const target = linkTarget(url);
    if (target === undefined) return false;
    // The settings page is opened by an intent, so the system is not asked about its address.
    return target === 'appSettings' || Linking.canOpenURL(url);
  },

  async open(url: string): Promise<void> {
    const target = linkTarget(url);
    if (target === undefined) throw unsupportedLink(url);
    if (target === 'appSettings') return nativeLinks.openAppSettings();
    await Linking.openURL(url);
  },

  async openAppSettings(): Promise<void> {
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
      {
        data: `package:${Application.applicationId ?? ''}`,
      },
    );
  },
};
