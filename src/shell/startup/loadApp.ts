import { PushNotificationEvent } from '@/push';
import { phone } from '@/phone/registry';
import { androidVersions, getQuiloraConfiguration } from '@/platform/appConfiguration';
import { oneTimeTokenHeaders } from '@/platform/calls/oneTimeToken';
import type { HeaderSet } from '@/platform/headers';
import type { RequestResult } from '@/platform/requestResult';
import { enablelogging, log } from '@/platform/log';
import { realmregionmap, setServer } from '@/platform/servers';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { getKeptSession, type KeptSession } from '@/platform/storage/secureStorage';
import { ensureConnectivity } from './ensureConnectivity';
import { newerBuildOffered, postponementOver } from './upgradeGate';

export type StoredSignIn = KeptSession;

/** The ways a start-up run leaves the splash. */
export interface StartUpExits {
  openUpgradePrompt(): void;
  openGetStarted(): void;
  openWelcome(): void;
  /**
   * Started beside the connectivity check and the upgrade gate, not awaited: the automatic
   * sign-in opens the next tree or screen itself, once `startAllowed` resolves true.
   */
  startAutoSignIn(stored: StoredSignIn, startAllowed: Promise<boolean>): void;
}

/** A stored choice that names no row of the server table is a fault of the stored data. */
async function checkServerChoice(): Promise<void> {
  const stored = await quiloraPreferences().get('ServerPref');
  if (stored === null) return;
  if (!/^\d+$/.test(stored) || Number(stored) >= realmregionmap.length) {
    throw new Error(`ServerPref names no server: ${stored}`);
  }
}

async function upgradePromptDue(
  oneTimeHeaders: Promise<RequestResult<HeaderSet>> | undefined,
): Promise<boolean> {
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

  const returning = firstInstall === 'false';
  // The configuration's one-time token and the automatic sign-in start beside the
  // connectivity check; the sign-in opens nothing until the upgrade gate allows it.
  const oneTimeHeaders = oneTimeTokenHeaders();
  const stored = await storedSignIn(returning);
  let allow: (allowed: Promise<boolean>) => void = () => undefined;
  if (stored) exits.startAutoSignIn(stored, new Promise((resolve) => (allow = resolve)));
  try {
    await passGate(exits, stored !== undefined, returning, oneTimeHeaders, (allowed) =>
      allow(allowed),
    );
  } finally {
    // Whatever ended the run before the gate allowed the sign-in holds it back.
    allow(Promise.resolve(false));
  }
}

/** The sign-in kept on the phone, when a returning user has one whole. */
async function storedSignIn(returning: boolean): Promise<StoredSignIn | undefined> {
  const kept = await getKeptSession();
  return returning ? kept : undefined;
}

/** Connectivity, then the upgrade gate; the automatic sign-in started before is allowed or held back. */
async function passGate(
  exits: StartUpExits,
  signingIn: boolean,
  returning: boolean,
  oneTimeHeaders: Promise<RequestResult<HeaderSet>>,
  allowSignIn: (allowed: Promise<boolean>) => void,
): Promise<void> {
  const connectivity = await ensureConnectivity();
  if (!connectivity) return;

  // A token asked for before the offline alert may have expired while it was up.
  const promptDue = upgradePromptDue(connectivity === 'online' ? oneTimeHeaders : undefined);
  const allowed = promptDue.then(
    (due) => !due,
    () => false,
  );
  if (signingIn && connectivity === 'reconnected') {
    // The attempt made while offline had no connection: one more with the tokens stored now.
    allowSignIn(Promise.resolve(false));
    const stored = await storedSignIn(returning);
    if (stored) exits.startAutoSignIn(stored, allowed);
  } else {
    allowSignIn(allowed);
  }

  if (await promptDue) {
    exits.openUpgradePrompt();
    return;
  }
  if (signingIn) return;
  if (returning) exits.openGetStarted();
  else exits.openWelcome();
}

/**
 * The start-up sequence of the splash: debug switch, server, push, permissions,
 * connectivity and the configuration's upgrade gate beside the automatic sign-in, or the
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
