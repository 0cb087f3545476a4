/*
 * Maps the pairing stack's route names to getters for their screens, with a title or options where
 * a row needs them. The screens are imported directly, unlike those of the signed-out table,
 * because this module is itself loaded after start-up. A getter puts off the first use of its
 * import, and laterScreens passes the same getters on to be run in idle moments on the web. Route
 * names are separate from component names, so several routes can open one component: both
 * watch-type routes lead to SelectAndroidWatchType, and AddFirstContact opens EditContact.
 */
import { AddGetHelpContactPairing } from '@/emergency/contacts/AddGetHelpContactPairing';
import { MessageSentPairing } from '@/emergency/contacts/MessageSentPairing';
import { ProfmonitoringConfirmation } from '@/emergency/contacts/ProfmonitoringConfirmation';
import { VizUInformation } from '@/emergency/enrolment/VizUInformation';
import { VizUPromptScreen } from '@/emergency/enrolment/VizUPromptScreen';
import { VizUUnrecognizedAddressScreen } from '@/emergency/enrolment/VizUUnrecognizedAddressScreen';
import { VUZOConnection } from '@/emergency/enrolment/VUZOConnection';
import { VUZOFormScreen } from '@/emergency/enrolment/VUZOFormScreen';
import { VUZOInformation } from '@/emergency/enrolment/VUZOInformation';
import { VUZOUnrecognizedAddress } from '@/emergency/enrolment/VUZOUnrecognizedAddress';
import { LaunchActivation } from '@/pairing/activation/LaunchActivation';
import { Watch_SettingUp as WatchSettingUp } from '@/pairing/activation/WatchSettingUp';
import { CantScanQRCode } from '@/pairing/codeEntry/CantScanQRCode';
import { PairingQuilora_2 } from '@/pairing/codeEntry/PairTwo';
import { QRCodeReader } from '@/pairing/codeEntry/QRCodeReader';
import { Apple_Enter_Code } from '@/pairing/companion/Apple_Enter_Code';
import { ConnectYourAppleWatchScreen as ConnectYourAppleWatch } from '@/pairing/companion/ConnectYourAppleWatchScreen';
import { DownloadWatchAppScreen as DownloadWatchApp } from '@/pairing/companion/DownloadWatchAppScreen';
import { EnterAppleWatchMDNScreen as Enter_Apple_Watch_MDN } from '@/pairing/companion/EnterAppleWatchMDNScreen';
import { PairingConfirmationScreen } from '@/pairing/confirmation/PairingConfirmationScreen';
import { PairingModal } from '@/pairing/engine/PairingModal';
import { SelectAndroidWatchType } from '@/pairing/kind/SelectAndroidWatchType';
import { WhoWillWearWatch } from '@/pairing/kind/WhoWillWearWatch';
import { PromptAppleWatchLocation } from '@/pairing/prompts/PromptAppleWatchLocation';
import { PromptFallDetection } from '@/pairing/prompts/PromptFallDetection';
import { IneligibleWatchModal } from '@/pairing/refusals/IneligibleWatchModal';
import { InvalidCodeModal } from '@/pairing/refusals/InvalidCodeModal';
import { PairingFailure } from '@/pairing/refusals/PairingFailure';
import { TroubleConnecting } from '@/pairing/refusals/TroubleConnecting';
import { EnterWWInfoScreen } from '@/pairing/wearerInfo/EnterWWInfoScreen';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { EditContact } from '@/watch/trustCircle/EditContact';

import type { RouteTable } from './routeTable';
import { noBackButton } from './stackOptions';

/**
 * The pairing stack's routes, one row each. The stack is one of the later
 * screens, so these load with it; the watch-kind choice takes the first
 * screen's defaults when the stack is built.
 */
export const PAIRING_ROUTES = {
  WhoWillWearWatch: { screen: () => WhoWillWearWatch, title: 'Add device' },
  SelectWatchType: { screen: () => SelectAndroidWatchType, title: 'Connect to a watch' },
  SelectAndroidWatchType: { screen: () => SelectAndroidWatchType, title: 'Connect to a watch' },
  EnterWWInfo: { screen: () => EnterWWInfoScreen, title: 'Watch wearer information' },
  PairTwo: { screen: () => PairingQuilora_2, title: 'Connect to a watch' },
  QRCode: { screen: () => QRCodeReader, title: 'Scan QR code' },
  TroubleScanning: { screen: () => CantScanQRCode, title: "Can't scan QR code?" },
  LaunchActivation: { screen: () => LaunchActivation, title: 'Activation' },
  WatchSettingUp: { screen: () => WatchSettingUp, title: 'Setting up watch' },
  PairingModal: { screen: () => PairingModal },
  InvalidCodeModal: { screen: () => InvalidCodeModal },
  IneligibleWatchModal: { screen: () => IneligibleWatchModal },
  PairingFailure: { screen: () => PairingFailure, title: 'Pairing failure' },
  TroubleConnecting: { screen: () => TroubleConnecting, title: "Still can't connect?" },
  Enter_Apple_Watch_MDN: {
    // Inside the getter this name is the import's alias for EnterAppleWatchMDNScreen, not the
    // row's key, which happens to be spelled the same. Renaming the route therefore leaves the
    // getter alone, while renaming the alias must change it here too. Returning the component
    // directly from the row would use the import as soon as the table is built, and the web would
    // lose the chance to evaluate it in an idle moment.
    screen: () => Enter_Apple_Watch_MDN,
    title: 'Verify Apple Watch number',
  },
  DownloadWatchApp: { screen: () => DownloadWatchApp, title: 'Connect to a watch' },
  ConnectYourAppleWatch: { screen: () => ConnectYourAppleWatch, title: 'Connect Android Watch' },
  Apple_Enter_Code: { screen: () => Apple_Enter_Code, title: 'Connect to a watch' },
  PairingConfirmation: { screen: () => PairingConfirmationScreen, title: 'Confirmation' },
  PromptAppleWatchLocation: { screen: () => PromptAppleWatchLocation },
  PromptFallDetection: { screen: () => PromptFallDetection },
  AddFirstContact: { screen: () => EditContact, title: 'Add to trust circle' },
  VizUPrompt: { screen: () => VizUPromptScreen },
  VizUInformation: { screen: () => VizUInformation, title: 'Information' },
  VizUUnrecognizedAddress: {
    // Shares its component with the VizUConfirmAddress row below; the two routes differ in this
    // table by their titles alone. A change to that component therefore shows on both routes, and
    // a heading meant for one of them belongs in its row.
    screen: () => VizUUnrecognizedAddressScreen,
    title: 'Invalid address',
  },
  VizUConfirmAddress: { screen: () => VizUUnrecognizedAddressScreen, title: 'Confirm address' },
  VUZOInformation: { screen: () => VUZOInformation, title: 'Information' },
  VUZOConnection: { screen: () => VUZOConnection },
  VUZOForm: {
    // This table has its own row for the form, while the signed-out table takes its VUZOForm row
    // from sharedRoutes. A new title or option set here therefore does not reach the signed-out
    // stack. The title is the same as that of EnterWWInfo above, so a test or a person cannot tell
    // the two screens apart by their headers.
    screen: () => VUZOFormScreen,
    title: 'Watch wearer information',
    options: noBackButton,
  },
  VUZOUnrecognizedAddress: { screen: () => VUZOUnrecognizedAddress },
  AddGetHelpContactPairing: { screen: () => AddGetHelpContactPairing },
  MessageSentPairing: { screen: () => MessageSentPairing },
  ProfMonitoringConfirmation: { screen: () => ProfmonitoringConfirmation, title: 'Confirmation' },
} satisfies RouteTable<PairingStackParamList>;
