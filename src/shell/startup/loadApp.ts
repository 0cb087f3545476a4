import { PushNotificationEvent } from '@/dashboard/push';
import { phone } from '@/phone/registry';
import { androidVersions, getQuiloraConfiguration } from '@/platform/appConfiguration';
import { getOTPTokenHeader } from '@/platform/calls/oneTimeToken';
import type { HeaderSet } from '@/platform/headers';
import { enablelogging, log } from '@/platform/log';
import { realmregionmap, setServer } from '@/platform/servers';
import type { SignInMode } from '@/platform/calls/bodies/signInRequests';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import {
  getAccessTokenFromSecureStore,
  getModeFromSecureStore,
  getRefreshTokenFromSecureStore,
} from '@/platform/storage/secureStorage';
import { ensureConnectivity } from './ensureConnectivity';
import { newerBuildOffered, postponementOver } from './upgradeGate';

export interface StoredSignIn {
  access_token: string;
  refresh_token: string;
  mode: SignInMode;
}

/** The ways a start-up run leaves the splash. */
export interface StartUpExits {
  openUpgradePrompt(): void;
  openGetStarted(): void;
  openWelcome(): void;
  /**
   * Started beside the upgrade gate, not awaited: the automatic sign-in opens the
   * next tree or screen itself, once `startAllowed` resolves true (no upgrade prompt).
   */
  startAutoSignIn(stored: StoredSignIn, startAllowed: Promise<boolean>): void;
}

const SIGN_IN_MODES: readonly string[] = ['password', 'google', 'apple'] satisfies SignInMode[];

function isSignInMode(mode: string | undefined): mode is SignInMode {
  return mode !== undefined && SIGN_IN_MODES.includes(mode);
}

/** A stored choice that names no row of the server table is a fault of the stored data. */
async function checkServerChoice(): Promise<void> {
  const stored = await quiloraPreferences().get('ServerPref');
  if (stored === null) return;
  if (!/^\d+$/.test(stored) || Number(stored) >= realmregionmap.length) {
    throw new Error(`ServerPref names no server: ${stored}`);
  }
}

async function upgradePromptDue(oneTimeHeaders: Promise<HeaderSet> | undefined): Promise<boolean> {
  await getQuiloraConfiguration(oneTimeHeaders);
  const versions = androidVersions();
  const build = Number((await phone.deviceInfo.details()).buildNumber);
  if (!newerBuildOffered(versions, build)) return false;
  return postponementOver(await quiloraPreferences().get('updatepostpone'), Date.now());
}

async function runStartUp(exits: StartUpExits): Promise<void> {
  const preferences = quiloraPreferences();
  if ((await preferences.get('Debugging')) === 'true') enablelogging(true);
  const firstInstall = await preferences.get('FirstInstall');

  await checkServerChoice();
  await setServer();
  PushNotificationEvent.InitializePushNotifications();

  const answers = await phone.permissions.request([
    'camera',
    'contacts',
    'storage',
    'notifications',
  ]);
  log.debug('Permissions answered', answers);

  // The configuration's one-time token is asked for beside the connectivity check.
  const oneTimeHeaders = getOTPTokenHeader();
  oneTimeHeaders.catch(() => undefined);
  const connectivity = await ensureConnectivity();
  if (!connectivity) return;

  const access_token = await getAccessTokenFromSecureStore();
  const refresh_token = await getRefreshTokenFromSecureStore();
  const mode = await getModeFromSecureStore();
  const returning = firstInstall === 'false';

  // A token asked for before the offline alert may have expired while it was up.
  const promptDue = upgradePromptDue(connectivity === 'online' ? oneTimeHeaders : undefined);
  const signInStored =
    returning && access_token !== undefined && refresh_token !== undefined && isSignInMode(mode);
  // The automatic sign-in runs beside the gate; the prompt, when due, still wins.
  if (signInStored) {
    exits.startAutoSignIn(
      { access_token, refresh_token, mode },
      promptDue.then(
        (due) => !due,
        () => false,
      ),
    );
  }

  if (await promptDue) {
    exits.openUpgradePrompt();
    return;
  }
  if (signInStored) return;
  if (returning) exits.openGetStarted();
  else exits.openWelcome();
}

/**
 * The start-up sequence of the splash: debug switch, server, push, permissions,
 * connectivity, then the configuration's upgrade gate beside the automatic sign-in, or the
 * first signed-out screen. It never fails outward: any failure opens the welcome.
 */
export async function loadApp(exits: StartUpExits): Promise<void> {
  try {
    await runStartUp(exits);
  } catch (error) {
    log.debug('Start-up failed', error);
    exits.openWelcome();
  }
}
