/*
 * Gathers the phone's services into the one object through which the app reaches them. The parts
 * come ready-made from their modules, except for the inactivity watcher and the exclusive runs,
 * which are created here. Where a service has no working counterpart on the phone, such as the
 * watch link or line activation, a silent or unavailable version takes its place, so that callers
 * find every member and need no check for a missing one.
 */
import { nativeAddressBook } from './native/addressBook';
import { nativeAudioPlayback } from './native/audioPlayback';
import { createInactivity } from './common/inactivity';
import { createLocalExclusiveRuns } from './common/exclusiveRuns';
import { localAnalytics, silentSmsCodeReader } from './common/silentServices';
import { nativeDateTimePicker } from './dateTimePicker/nativeDateTimePicker';
import { nativeCamera, nativeImageLibrary, nativeImageResizer } from './images/nativeImages';
import { nativeAppExit } from './native/appExit';
import { nativeBackButton } from './native/backButton';
import { nativeAppState } from './native/appState';
import { nativeDeviceInfo } from './native/deviceInfo';
import { nativeRandomUuids } from './native/randomUuids';
import { nativeDocuments } from './native/documents';
import { nativeDownloadManager } from './native/downloadManager';
import { nativeLinks } from './native/links';
import { nativeLocalNotifications } from './native/localNotifications';
import { nativeLocation } from './native/location';
import { nativeMail } from './native/mail';
import { nativeNetwork } from './native/network';
import { nativePermissions } from './native/permissions';
import { nativePreferences } from './native/preferences';
import { nativePush } from './native/push';
import { nativeSecureStore } from './native/secureStore';
import { nativeAppleSignIn, nativeGoogleSignIn } from './native/signIn';
import { nativeMapViews } from './map/nativeMapView';
import { nativeBiometrics } from './native/biometrics';
import type { PhoneServices } from './types';
import { nativeVoiceRecorder } from './native/voiceRecorder';
import { unavailableLineActivation, unavailableWearableLink } from './common/unavailableWatchLinks';
import { nativeQrScanner } from './qr/nativeQrScanner';

/**
 * The type makes the checker demand a value for each required service, so one added to
 * PhoneServices needs an entry here too, if only an unavailable one. The object is built once,
 * when the module is first imported, and its importers share the state behind it, such as the
 * current audio player and recorder. The inactivity watcher gets the same nativeAppState that is
 * offered as appState, so both follow one source.
 */
export const platformServices: PhoneServices = {
  secureStore: nativeSecureStore,
  preferences: nativePreferences,
  documents: nativeDocuments,
  downloadManager: nativeDownloadManager,
  push: nativePush,
  location: nativeLocation,
  deviceInfo: nativeDeviceInfo,
  randomUuids: nativeRandomUuids,
  network: nativeNetwork,
  googleSignIn: nativeGoogleSignIn,
  appleSignIn: nativeAppleSignIn,
  smsCodeReader: silentSmsCodeReader,
  links: nativeLinks,
  mail: nativeMail,
  analytics: localAnalytics,
  appExit: nativeAppExit,
  backButton: nativeBackButton,
  permissions: nativePermissions,
  imageLibrary: nativeImageLibrary,
  camera: nativeCamera,
  imageResizer: nativeImageResizer,
  dateTimePicker: nativeDateTimePicker,
  audioPlayback: nativeAudioPlayback,
  localNotifications: nativeLocalNotifications,
  appState: nativeAppState,
  inactivity: createInactivity(nativeAppState),
  voiceRecorder: nativeVoiceRecorder,
  map: nativeMapViews,
  addressBook: nativeAddressBook,
  qrScanner: nativeQrScanner,
  wearableLink: unavailableWearableLink,
  lineActivation: unavailableLineActivation,
  biometrics: nativeBiometrics,
  // The app has one window on the phone: the runs of its one process are all there are.
  exclusiveRuns: createLocalExclusiveRuns(),
};
