// The phone's own services, one interface each. Implementations are chosen by
// file extension (web or native); tests install in-memory fakes.
import type { ComponentType, Ref } from 'react';

/** The phone's encrypted key-value store. Absent keys read as null. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** One named plain preference file. */
export interface PreferenceFile {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's named plain preference files. */
export interface Preferences {
  select(fileName: string): PreferenceFile;
}

export interface DocumentEntry {
  name: string;
  kind: 'file' | 'directory';
  /** Milliseconds since 1970. */
  modifiedAt: number;
}

export interface DownloadResult {
  status: number;
}

/** The app's document directory. Names are plain file names, never paths. */
export interface Documents {
  exists(name: string): Promise<boolean>;
  list(): Promise<DocumentEntry[]>;
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
  appendText(name: string, text: string): Promise<void>;
  readBase64(name: string): Promise<string>;
  writeBase64(name: string, base64: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** Fetches a URL with the given headers and stores the body under the name. */
  download(url: string, name: string, headers: Record<string, string>): Promise<DownloadResult>;
  /** An address the phone's other services (mail, audio) can open the file by. */
  uriOf(name: string): Promise<string>;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  mimeType: string;
  notificationTitle: string;
  notificationDescription: string;
}

/** The system download manager: stores a download in the phone's downloads folder. */
export interface DownloadManager {
  /** Resolves with where the file was stored once the download has finished. */
  enqueue(request: DownloadRequest): Promise<string>;
}

export interface RemotePushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  /** True when the app was in the foreground as it arrived. */
  foreground: boolean;
}

/** Remote push notifications: the registration token and the received messages. */
export interface Push {
  register(): Promise<string>;
  /** Ends the registration: its token gets nothing more, and the next `register` gives a new one. */
  unregister(): Promise<void>;
  subscribe(listener: (message: RemotePushMessage) => void): () => void;
  /** The push whose notification opened the app, handed over once; null when there is none. */
  launchMessage(): Promise<RemotePushMessage | null>;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface Location {
  requestPermission(): Promise<boolean>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

export interface DeviceDetails {
  model: string;
  osName: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  uniqueId: string;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
  /** The mobile carrier's name, "" when there is none. */
  carrier(): Promise<string>;
}

/** New random UUIDs (version 4, lower case), from the platform's own generator. */
export interface RandomUuids {
  create(): string;
}

export interface NetworkState {
  isConnected: boolean;
  isInternetReachable: boolean;
}

export interface Network {
  /** Checks the connection now; the probe address is the server the app would reach. */
  fetchState(probeUrl?: string): Promise<NetworkState>;
}

export interface ProviderError extends Error {
  code: string;
}

export interface GoogleUser {
  givenName: string;
  familyName: string;
  email: string;
}

export interface GoogleSignIn {
  configure(): Promise<void>;
  /** Rejects when Play services are missing; may first offer the update dialog. */
  hasPlayServices(showUpdateDialog: boolean): Promise<void>;
  signIn(): Promise<GoogleUser>;
  signInSilently(): Promise<GoogleUser>;
  getTokens(): Promise<{ accessToken: string }>;
  signOut(): Promise<void>;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  refresh(user: string): Promise<AppleCredential>;
}

/** Reads a one-time code from an incoming SMS, where the phone offers it. */
export interface SmsCodeReader {
  listen(onMessage: (message: string) => void): () => void;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  /** Names of files in the document directory. */
  attachments: string[];
}

export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'unavailable';

export interface Mail {
  isAvailable(): Promise<boolean>;
  compose(draft: MailDraft): Promise<MailOutcome>;
}

export interface Analytics {
  tagEvent(name: string, attributes: Record<string, string>): void;
}

export interface AppExit {
  exit(): void;
}

/** Takes a press of the back button; true when it is handled and goes no further. */
export type BackListener = () => boolean;

/**
 * The phone's back button; on the web, the browser's Back. A press goes to the
 * newest listener first and stops at the first that handles it; one no
 * listener handles goes back in the navigation.
 */
export interface BackButton {
  subscribe(listener: BackListener): () => void;
  /** Hands a press to the app's listeners as the button does; true when one handled it. */
  press(): boolean;
}

export type PermissionName =
  'camera' | 'contacts' | 'storage' | 'notifications' | 'location' | 'microphone' | 'sms';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  request(names: PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>>;
}

export interface PickedImage {
  /** An address the resizer can read the picture from. */
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

export interface ImagePickOptions {
  /** Width to height of the crop the user is offered; no crop when absent. */
  cropAspect?: [number, number];
  /** 0 to 1. */
  quality: number;
  /** Which camera a capture starts with; the back one when absent. */
  facing?: 'front' | 'back';
}

/** The phone's saved pictures, offered for picking with an optional crop. */
export interface ImageLibrary {
  /** Resolves with null when the user cancels. */
  pick(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** Taking a picture with the phone's camera. */
export interface Camera {
  requestPermission(): Promise<boolean>;
  /** Resolves with null when the user cancels. */
  takePicture(options: ImagePickOptions): Promise<PickedImage | null>;
}

export interface JpegImage {
  uri: string;
  /** The JPEG bytes, without a data-URL prefix. */
  base64: string;
  width: number;
  height: number;
}

export interface ImageResizer {
  resizeToJpeg(uri: string, width: number, height: number): Promise<JpegImage>;
}

type DateTimePickerMode = 'date' | 'time';

/** A field's box in window coordinates, as `measureInWindow` gives it. */
export interface PickerAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DateTimePickerRequest {
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The clock fields shown and picked are those of this offset from UTC; the phone's own zone when absent. */
  timeZoneOffsetInMinutes?: number;
  is24Hour?: boolean;
  display?: 'default' | 'spinner';
  testID?: string;
  /** Measures the field the picker belongs to; the web picker opens over it, the phone's dialogs never ask. */
  measureField?: () => Promise<PickerAnchor | undefined>;
  /**
   * Each value the person sets while a picker that stays open (the web's) is open,
   * so the field follows at once; the answer still comes when it closes.
   */
  onPicked?: (date: Date) => void;
}

export type DateTimePickerAnswer = { action: 'set'; date: Date } | { action: 'dismissed' };

/** The phone's own date and time picker dialogs. */
export interface DateTimePicker {
  pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer>;
}

/** A sound to play: an address the phone can open (file, web or data URL), or a packaged asset. */
export type SoundSource = { uri: string } | { asset: number };

export interface PlaybackStatus {
  playing: boolean;
  /** Milliseconds from the start. */
  positionMs: number;
  /** Milliseconds; 0 until known. */
  durationMs: number;
  /** True once the sound has played to its end. */
  finished: boolean;
}

/**
 * Plays one sound at a time through the loudspeaker, lowering other apps'
 * audio meanwhile; a new sound replaces the one playing.
 */
export interface AudioPlayback {
  /** Resolves with the sound's status once it has started; rejects when it cannot be loaded. */
  play(source: SoundSource, onStatus?: (status: PlaybackStatus) => void): Promise<PlaybackStatus>;
  /** Moves the sound playing to a position; false when the sound refuses it. */
  seekTo(positionMs: number): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and releases the sound; nothing happens when none is loaded. */
  stop(): Promise<void>;
}

// The map view: one Leaflet map on both platforms (the page's DOM on the web,
// a WebView page on the phone). Layers are declared as props; the camera moves
// through the handle; touches and region changes come back as callbacks.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  centre: MapPoint;
  zoom: number;
}

export interface MapRegion extends MapCamera {
  /** The visible corners, north-east first. */
  bounds: [northEast: MapPoint, southWest: MapPoint];
  /** True when the user's gesture moved the map, false for the app's own moves. */
  gesture: boolean;
}

/** A picture marker; the anchor is the point of the picture, as fractions of its size, that sits on the position. */
export interface MapPictureMarker {
  id: string;
  at: MapPoint;
  svg: string;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

export interface MapFill {
  id: string;
  ring: MapPoint[];
  fillColor: string;
  lineColor: string;
  lineWidth: number;
}

export interface MapLine {
  id: string;
  path: MapPoint[];
  color: string;
  width: number;
}

/** Tappable dots, such as the points of a day's history. */
export interface MapCircles {
  id: string;
  points: MapPoint[];
  /** Pixels. */
  radius: number;
  color: string;
}

export interface MapLayers {
  markers?: MapPictureMarker[];
  fills?: MapFill[];
  lines?: MapLine[];
  circles?: MapCircles[];
}

export interface MapViewProps extends MapLayers {
  /** URL template of the tiles, with {z}, {x} and {y}. */
  tileUrl: string;
  /** Where the camera starts; later moves go through the handle. */
  initialCamera: MapCamera;
  panEnabled?: boolean;
  zoomEnabled?: boolean;
  /** A finger (or button) went down on the map, at this time in ms since the epoch. */
  onTouchStart?: (time: number) => void;
  /** A tap that no marker or dot took. */
  onPress?: (at: MapPoint) => void;
  onMarkerPress?: (markerId: string) => void;
  /** A tap on dots: the first dot of the set under the finger. */
  onCirclePress?: (circlesId: string, index: number, at: MapPoint) => void;
  /** After the first placing of the camera and after every later change of the visible region. */
  onRegionChange?: (region: MapRegion) => void;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the camera; a duration of 0 jumps. */
  setCamera(camera: MapCamera, durationMs: number): void;
  moveTo(centre: MapPoint, durationMs: number): void;
  zoomTo(zoom: number, durationMs: number): void;
}

export type MapViewComponent = ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;

export interface MapViews {
  MapView: MapViewComponent;
  /** Starts fetching what the first map needs, so that it need not wait for it. */
  preload(): void;
}

// Local notifications, the app icon's badge, app state and inactivity

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  vibration: boolean;
  sound: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  /** Handed back unchanged when the user taps the notification. */
  data: Record<string, unknown>;
  group: string;
  vibrationMs: number;
}

/** A notification shown later; scheduling again under the same id replaces it. */
export interface ScheduledNotification extends LocalNotification {
  id: string;
  /** Milliseconds since 1970. */
  at: number;
  /** Keep the texts off the lock screen where the phone allows it. */
  privateOnLockScreen: boolean;
}

/** Notifications the app shows itself, on a channel, and the app icon's badge count. */
export interface LocalNotifications {
  /** Asks once; a refusal is kept and nothing is shown from then on. */
  requestPermission(): Promise<boolean>;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Drops the scheduled notification with this id, if any. */
  cancel(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Each tap on a shown notification hands back its data. */
  subscribeTaps(listener: (data: Record<string, unknown>) => void): () => void;
}

export type AppActivityState = 'active' | 'background';

/** Whether the app is in the foreground; a hidden web page counts as background. */
export interface AppState {
  current(): AppActivityState;
  subscribe(listener: (state: AppActivityState) => void): () => void;
}

/** Reports the time-out passing without a touch in the foreground, or a return after as long away. */
export interface Inactivity {
  setTimeoutSeconds(seconds: number): void;
  /** A touch: the idle time counts again from now. */
  noteActivity(): void;
  subscribe(listener: () => void): () => void;
}

// Voice clips of the chat: recording from the microphone (played back through `AudioPlayback`).

/** A finished recording: the clip's bytes as base64 and their MIME type. */
export interface RecordedClip {
  base64: string;
  mimeType: string;
}

/** Records one clip at a time: AAC in MPEG-4 where the phone records it. */
export interface VoiceRecorder {
  /** Asks for the microphone; true when the phone granted it. */
  requestPermission(): Promise<boolean>;
  /** Starts a recording; rejects when the microphone cannot be used. */
  start(): Promise<void>;
  /** Ends the recording and hands over the clip; empty base64 when nothing was recorded. */
  stop(): Promise<RecordedClip>;
  /** Ends a running recording, if any, and drops it. */
  discard(): Promise<void>;
}

interface AddressBookPhone {
  /** The phone's own label, such as "mobile" or "home"; "" when none. */
  label: string;
  number: string;
}

export interface AddressBookEntry {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumbers: AddressBookPhone[];
}

export interface NewAddressBookContact {
  firstName: string;
  phone: AddressBookPhone;
}

/** The phone's address book. Where there is none to read, `isAvailable` says so and reads give nothing. */
export interface AddressBook {
  isAvailable(): Promise<boolean>;
  /** Asks for the permission when it is not yet granted; true when granted. */
  requestPermission(): Promise<boolean>;
  count(): Promise<number>;
  page(offset: number, size: number): Promise<AddressBookEntry[]>;
  /** Every entry when `name` is empty. */
  search(name: string): Promise<AddressBookEntry[]>;
  /** Whether the phone lets the app add contacts at all; a browser never does. */
  canAdd(): Promise<boolean>;
  /** Raises when the contact could not be added. */
  add(contact: NewAddressBookContact): Promise<void>;
}

/** What the code-reading camera view is given by the screen that shows it. */
export interface QrScanViewProps {
  /** Called with the text of each code read; the screen decides which to keep. */
  onScan: (text: string) => void;
  /** Called once when there is no camera to read with (none, refused, or no module). */
  onUnavailable: () => void;
}

/** A camera view that reads QR codes. */
export interface QrScanner {
  ScanView: ComponentType<QrScanViewProps>;
}

/** A Wear OS watch linked to the phone, as the wearable link names it. */
export interface WearableNode {
  id: string;
  displayName: string;
}

export interface WearableMessage {
  nodeId: string;
  path: string;
  data: string;
}

/** The phone's data link to Wear OS watches. */
export interface WearableLink {
  isAvailable(): Promise<boolean>;
  connectedNodes(): Promise<WearableNode[]>;
  sendMessage(nodeId: string, path: string, data: string): Promise<void>;
  /** Returns the function that ends the subscription. */
  subscribe(listener: (message: WearableMessage) => void): () => void;
}

/** The maker's activation of an own watch's line. */
export interface LineActivation {
  isAvailable(): Promise<boolean>;
  /** Resolves with the watch's new number; rejects when the activation fails. */
  activate(imei: string): Promise<string>;
}

/** The phone's own biometric check (fingerprint, face) for the app lock. */
export interface Biometrics {
  /** Whether the phone has biometrics set up that the app may ask for. */
  isAvailable(): Promise<boolean>;
  /** Shows the phone's prompt; true only when the check passed. */
  authenticate(): Promise<boolean>;
}

/**
 * Work that must never overlap with other work of the same name, neither in
 * this window of the app nor in another one (another tab of one browser).
 */
export interface ExclusiveRuns {
  /** Runs the work once no other work of the name runs; resolves or rejects as the work does. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

export interface PhoneServices {
  secureStore: SecureStore;
  preferences: Preferences;
  documents: Documents;
  downloadManager: DownloadManager;
  push: Push;
  location: Location;
  deviceInfo: DeviceInfo;
  randomUuids: RandomUuids;
  network: Network;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  smsCodeReader: SmsCodeReader;
  links: Links;
  mail: Mail;
  analytics: Analytics;
  appExit: AppExit;
  backButton: BackButton;
  permissions: Permissions;
  imageLibrary: ImageLibrary;
  camera: Camera;
  imageResizer: ImageResizer;
  dateTimePicker: DateTimePicker;
  audioPlayback: AudioPlayback;
  localNotifications: LocalNotifications;
  appState: AppState;
  inactivity: Inactivity;
  voiceRecorder: VoiceRecorder;
  map: MapViews;
  addressBook: AddressBook;
  qrScanner: QrScanner;
  wearableLink: WearableLink;
  lineActivation: LineActivation;
  biometrics: Biometrics;
  exclusiveRuns: ExclusiveRuns;
}
