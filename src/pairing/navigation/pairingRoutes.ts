/*
 * Ties each route name of the pairing stack to the component it shows and the header above it. A
 * header is either the word 'hidden' or an options object built by `titledAs`, so a titled route
 * and a bare one differ in that field alone. The caller supplies the defaults for the watch-kind
 * choice, and the function passes them through untouched; it keeps no state, and each call builds
 * a new array. Other code reaches these screens by name, as when the location prompt navigates to
 * 'PromptFallDetection', so renaming a route means changing its callers too.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteTable } from '@/shell/navigation/routeTable';
import {
  AddGetHelpContactPairing,
  Apple_Enter_Code,
  ConnectYourAppleWatch,
  DownloadWatchApp,
  EditContact,
  Enter_Apple_Watch_MDN,
  EnterWWInfoScreen,
  LaunchActivation,
  MessageSentPairing,
  ProfmonitoringConfirmation,
  PromptAppleWatchLocation,
  PromptFallDetection,
  VizUInformation,
  VizUPromptScreen,
  VizUUnrecognizedAddressScreen,
  VUZOConnection,
  VUZOFormScreen,
  VUZOInformation,
  VUZOUnrecognizedAddress,
  WatchSettingUp,
} from '@/shell/navigation/placeholderScreens';
import { noBackButton } from '@/shell/navigation/stackOptions';

import { CantScanQRCode } from '../codeEntry/CantScanQRCode';
import { PairingQuilora_2 } from '../codeEntry/PairTwo';
import { QRCodeReader } from '../codeEntry/QRCodeReader';
import { PairingConfirmationScreen } from '../confirmation/PairingConfirmationScreen';
import { PairingModal } from '../engine/PairingModal';
import { SelectAndroidWatchType } from '../kind/SelectAndroidWatchType';
import { WhoWillWearWatch } from '../kind/WhoWillWearWatch';
import type { PairingFlowParams, PairingStackParamList } from '../pairingParams';
import { IneligibleWatchModal } from '../refusals/IneligibleWatchModal';
import { InvalidCodeModal } from '../refusals/InvalidCodeModal';
import { PairingFailure } from '../refusals/PairingFailure';
import { TroubleConnecting } from '../refusals/TroubleConnecting';

/**
 * The title goes in first and `extra` is spread after it, so a title inside `extra` would win.
 * `titledAs('Activation')` gives `{ titledWith: { title: 'Activation' } }`; the VUZOForm route
 * adds the fields of `noBackButton` beside its title.
 */
const titledAs = (title: string, extra: NativeStackNavigationOptions = {}) => ({
  titledWith: { title, ...extra },
});

/**
 * The pairing stack's routes. Built when the stack first renders, since some
 * screens are still stand-ins that the route tables' module provides.
 */
export function pairingRoutes(
  selectWatchTypeDefaults: PairingFlowParams,
): RouteTable<PairingStackParamList> {
  // The name, not the component, identifies a route: SelectWatchType and SelectAndroidWatchType
  // share one screen, as do VizUUnrecognizedAddress and VizUConfirmAddress, which differ only in
  // title. Of the first pair only SelectWatchType has `initialParams`, so the other depends on
  // what its caller passes. Names and components can also differ in spelling: PairTwo shows
  // `PairingQuilora_2`, and ProfMonitoringConfirmation differs from its component in one capital.
  // React Navigation opens a stack on its first screen unless told otherwise, so take care when
  // moving the head of this list.
  return [
    { name: 'WhoWillWearWatch', screen: WhoWillWearWatch, header: titledAs('Add device') },
    {
      name: 'SelectWatchType',
      screen: SelectAndroidWatchType,
      header: titledAs('Connect to a watch'),
      initialParams: selectWatchTypeDefaults,
    },
    {
      name: 'SelectAndroidWatchType',
      screen: SelectAndroidWatchType,
      header: titledAs('Connect to a watch'),
    },
    {
      name: 'EnterWWInfo',
      screen: EnterWWInfoScreen,
      header: titledAs('Watch wearer information'),
    },
    { name: 'PairTwo', screen: PairingQuilora_2, header: titledAs('Connect to a watch') },
    { name: 'QRCode', screen: QRCodeReader, header: titledAs('Scan QR code') },
    { name: 'TroubleScanning', screen: CantScanQRCode, header: titledAs("Can't scan QR code?") },
    { name: 'LaunchActivation', screen: LaunchActivation, header: titledAs('Activation') },
    { name: 'WatchSettingUp', screen: WatchSettingUp, header: titledAs('Setting up watch') },
    { name: 'PairingModal', screen: PairingModal, header: 'hidden' },
    { name: 'InvalidCodeModal', screen: InvalidCodeModal, header: 'hidden' },
    { name: 'IneligibleWatchModal', screen: IneligibleWatchModal, header: 'hidden' },
    { name: 'PairingFailure', screen: PairingFailure, header: titledAs('Pairing failure') },
    {
      name: 'TroubleConnecting',
      screen: TroubleConnecting,
      header: titledAs("Still can't connect?"),
    },
    {
      name: 'Enter_Apple_Watch_MDN',
      screen: Enter_Apple_Watch_MDN,
      header: titledAs('Verify Apple Watch number'),
    },
    { name: 'DownloadWatchApp', screen: DownloadWatchApp, header: titledAs('Connect to a watch') },
    {
      name: 'ConnectYourAppleWatch',
      screen: ConnectYourAppleWatch,
      header: titledAs('Connect Android Watch'),
    },
    { name: 'Apple_Enter_Code', screen: Apple_Enter_Code, header: titledAs('Connect to a watch') },
    {
      name: 'PairingConfirmation',
      screen: PairingConfirmationScreen,
      header: titledAs('Confirmation'),
    },
    { name: 'PromptAppleWatchLocation', screen: PromptAppleWatchLocation, header: 'hidden' },
    { name: 'PromptFallDetection', screen: PromptFallDetection, header: 'hidden' },
    { name: 'AddFirstContact', screen: EditContact, header: titledAs('Add to trust circle') },
    { name: 'VizUPrompt', screen: VizUPromptScreen, header: 'hidden' },
    { name: 'VizUInformation', screen: VizUInformation, header: titledAs('Information') },
    {
      name: 'VizUUnrecognizedAddress',
      screen: VizUUnrecognizedAddressScreen,
      header: titledAs('Invalid address'),
    },
    {
      name: 'VizUConfirmAddress',
      screen: VizUUnrecognizedAddressScreen,
      header: titledAs('Confirm address'),
    },
    { name: 'VUZOInformation', screen: VUZOInformation, header: titledAs('Information') },
    { name: 'VUZOConnection', screen: VUZOConnection, header: 'hidden' },
    {
      name: 'VUZOForm',
      screen: VUZOFormScreen,
      header: titledAs('Watch wearer information', noBackButton),
    },
    { name: 'VUZOUnrecognizedAddress', screen: VUZOUnrecognizedAddress, header: 'hidden' },
    { name: 'AddGetHelpContactPairing', screen: AddGetHelpContactPairing, header: 'hidden' },
    { name: 'MessageSentPairing', screen: MessageSentPairing, header: 'hidden' },
    {
      name: 'ProfMonitoringConfirmation',
      screen: ProfmonitoringConfirmation,
      header: titledAs('Confirmation'),
    },
  ];
}
