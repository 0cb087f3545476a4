/*
 * Gathers the fakes into one object that can be passed wherever PhoneServices is expected, and
 * re-exports their modules so that tests can import from one place. A test builds a phone with
 * `createFakePhone`, sets fields or queues failures on its services, runs the code under test
 * against it, then reads the recorded calls or the state left behind.
 */
import type { PhoneServices } from '../types';
import { FakeVoiceRecorder } from './fakeVoiceRecorder';
import { FakeBiometrics } from './fakeBiometrics';
import { createLocalExclusiveRuns } from '../common/exclusiveRuns';
import { BackButtonListeners } from '../common/backButtonListeners';
import { FakeDocuments, FakeDownloadManager } from './fakeDocuments';
import {
  FakeAnalytics,
  FakeAppExit,
  FakeDeviceInfo,
  FakeLinks,
  FakeLocation,
  FakeMail,
  FakeNetwork,
  FakePermissions,
  FakePush,
  FakeRandomUuids,
  FakeSmsCodeReader,
} from './fakeDevice';
import { FakeAddressBook } from './fakeAddressBook';
import { FakeAudioPlayback } from './fakeAudioPlayback';
import { FakeDateTimePicker } from './fakeDateTimePicker';
import { FakeCamera, FakeImageLibrary, FakeImageResizer } from './fakeImages';
import { FakeMapViews } from './fakeMapView';
import { FakeAppleSignIn, FakeGoogleSignIn } from './fakeSignIn';
import { FakePreferences, FakeSecureStore } from './fakeStores';
import { FakeAppState, FakeInactivity, FakeLocalNotifications } from './fakeNotifications';
import { FakeLineActivation, FakeQrScanner, FakeWearableLink } from './fakePairingServices';

export * from './fakeDocuments';
export * from './fakeDevice';
export * from './fakeSignIn';
export * from './fakeStores';
export * from './fakeImages';
export * from './fakeDateTimePicker';
export * from './fakeAudioPlayback';
export * from './fakeNotifications';
export * from './fakeVoiceRecorder';
export * from './fakeMapView';
export * from './fakeAddressBook';
export * from './fakePairingServices';
export * from './fakeBiometrics';

/**
 * Redeclares the services with their fake classes, so a test reaches helpers such as `seed`,
 * `deliver` or `failNext` without a cast. Each class must still satisfy the type that
 * PhoneServices gives the same property, or this interface no longer compiles.
 */
export interface FakePhone extends PhoneServices {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  documents: FakeDocuments;
  downloadManager: FakeDownloadManager;
  push: FakePush;
  location: FakeLocation;
  deviceInfo: FakeDeviceInfo;
  /**
   * Has no call record and no `failNext`; its effect is seen in the ids it returns.
   */
  randomUuids: FakeRandomUuids;
  network: FakeNetwork;
  googleSignIn: FakeGoogleSignIn;
  appleSignIn: FakeAppleSignIn;
  smsCodeReader: FakeSmsCodeReader;
  links: FakeLinks;
  mail: FakeMail;
  analytics: FakeAnalytics;
  appExit: FakeAppExit;
  /**
   * Not a fake from this folder: the class comes from the common code.
   */
  backButton: BackButtonListeners;
  permissions: FakePermissions;
  imageLibrary: FakeImageLibrary;
  camera: FakeCamera;
  imageResizer: FakeImageResizer;
  dateTimePicker: FakeDateTimePicker;
  audioPlayback: FakeAudioPlayback;
  localNotifications: FakeLocalNotifications;
  /**
   * Also without a call record; a test drives it with `change`.
   */
  appState: FakeAppState;
  inactivity: FakeInactivity;
  voiceRecorder: FakeVoiceRecorder;
  /**
   * Records camera moves in a list of its own instead of extending CallRecorder, so `failNext` is
   * not available here.
   */
  map: FakeMapViews;
  addressBook: FakeAddressBook;
  qrScanner: FakeQrScanner;
  wearableLink: FakeWearableLink;
  lineActivation: FakeLineActivation;
  biometrics: FakeBiometrics;
}

/**
 * Builds new instances on each call, so recorded calls, queued failures and stored files do not
 * leak from one test to the next as long as each test creates its own phone. A service added to
 * PhoneServices as a required property must be added here too, or the returned object fails to
 * type-check. `exclusiveRuns` has no entry in FakePhone and so keeps the type it has in
 * PhoneServices.
 */
export function createFakePhone(): FakePhone {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    documents: new FakeDocuments(),
    downloadManager: new FakeDownloadManager(),
    push: new FakePush(),
    location: new FakeLocation(),
    deviceInfo: new FakeDeviceInfo(),
    randomUuids: new FakeRandomUuids(),
    network: new FakeNetwork(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    smsCodeReader: new FakeSmsCodeReader(),
    links: new FakeLinks(),
    mail: new FakeMail(),
    analytics: new FakeAnalytics(),
    appExit: new FakeAppExit(),
    backButton: new BackButtonListeners(),
    permissions: new FakePermissions(),
    imageLibrary: new FakeImageLibrary(),
    camera: new FakeCamera(),
    imageResizer: new FakeImageResizer(),
    dateTimePicker: new FakeDateTimePicker(),
    audioPlayback: new FakeAudioPlayback(),
    localNotifications: new FakeLocalNotifications(),
    appState: new FakeAppState(),
    inactivity: new FakeInactivity(),
    voiceRecorder: new FakeVoiceRecorder(),
    map: new FakeMapViews(),
    addressBook: new FakeAddressBook(),
    qrScanner: new FakeQrScanner(),
    wearableLink: new FakeWearableLink(),
    lineActivation: new FakeLineActivation(),
    biometrics: new FakeBiometrics(),
    exclusiveRuns: createLocalExclusiveRuns(),
  };
}
