/*
 * Assembles the browser's set of phone services into one object, which the registry copies into
 * the `phone` object that callers use. Some entries are objects their modules already export;
 * others are instances created here as this module loads. Inactivity is the one service wired
 * together in this place: it is built on the app state that callers also get, and the page's user
 * activity is fed into it.
 */
import { webAddressBook } from './web/addressBook';
import { webAudioPlayback } from './web/audioPlayback';
import { localAnalytics } from './common/silentServices';
import { lazyWebDateTimePicker } from './dateTimePicker/lazyWebDateTimePicker';
import { webCamera, webImageLibrary, webImageResizer } from './images/webImages';
import { lazyWebMapViews } from './map/lazyWebMapView';
import { webBiometrics } from './web/biometrics';
import { webExclusiveRuns } from './web/exclusiveRuns';
import type { PhoneServices } from './types';
import { unavailableLineActivation, unavailableWearableLink } from './common/unavailableWatchLinks';
import { lazyWebQrScanner } from './qr/lazyWebQrScanner';
import { createInactivity } from './common/inactivity';
import { webAppExit } from './web/appExit';
import { webBackButton } from './web/backButton';
import { webAppState } from './web/appState';
import { webDeviceInfo } from './web/deviceInfo';
import { webRandomUuids } from './web/randomUuids';
import { WebDocuments } from './web/documents';
import { webDownloadManager } from './web/downloadManager';
import { webLinks } from './web/links';
import { WebLocalNotifications } from './web/localNotifications';
import { webLocation } from './web/location';
import { webMail } from './web/mail';
import { webNetwork } from './web/network';
import { webPermissions } from './web/permissions';
import { webPreferences } from './web/preferences';
import { WebPush } from './web/push';
import { WebSecureStore } from './web/secureStore';
import { webAppleSignIn, webGoogleSignIn } from './web/signIn';
import { webSmsCodeReader } from './web/smsCodeReader';
import { listenToWebUserActivity } from './web/userActivity';
import { WebVoiceRecorder } from './web/voiceRecorder';

/**
 * Built on the same `webAppState` object that is published below as `appState`. Putting another
 * `appState` into the registry later does not change the one this was given.
 */
const webInactivity = createInactivity(webAppState);
// Registered once, as the module loads; without it, activity on the page would not restart the
// idle time.
listenToWebUserActivity(() => webInactivity.noteActivity());

/**
 * The type annotation makes a service added to `PhoneServices` a compile error until it gets an
 * entry here. The registry's copy is shallow: replacing an entry there leaves this object alone,
 * while the service objects themselves are shared.
 */
export const platformServices: PhoneServices = {
  secureStore: new WebSecureStore(),
  preferences: webPreferences,
  documents: new WebDocuments(),
  downloadManager: webDownloadManager,
  push: new WebPush(),
  location: webLocation,
  deviceInfo: webDeviceInfo,
  randomUuids: webRandomUuids,
  network: webNetwork,
  googleSignIn: webGoogleSignIn,
  appleSignIn: webAppleSignIn,
  smsCodeReader: webSmsCodeReader,
  links: webLinks,
  mail: webMail,
  analytics: localAnalytics,
  appExit: webAppExit,
  backButton: webBackButton,
  permissions: webPermissions,
  imageLibrary: webImageLibrary,
  camera: webCamera,
  imageResizer: webImageResizer,
  dateTimePicker: lazyWebDateTimePicker,
  audioPlayback: webAudioPlayback,
  localNotifications: new WebLocalNotifications(),
  appState: webAppState,
  inactivity: webInactivity,
  voiceRecorder: new WebVoiceRecorder(),
  map: lazyWebMapViews,
  addressBook: webAddressBook,
  qrScanner: lazyWebQrScanner,
  wearableLink: unavailableWearableLink,
  lineActivation: unavailableLineActivation,
  biometrics: webBiometrics,
  exclusiveRuns: webExclusiveRuns,
};
