import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
import type { PairingFlowParams, PairingStackParamList } from '@/routes/pairingParams';
import { EditContact } from '@/watch/trustCircle/EditContact';

import type { RouteTable } from './routeTable';
import { noBackButton } from './stackOptions';

const titledAs = (title: string, extra: NativeStackNavigationOptions = {}) => ({
  titledWith: { title, ...extra },
});

/**
 * The pairing stack's routes, built when the stack first renders, the
 * watch-kind choice starting with the first screen's defaults. The stack is
 * one of the later screens, so these load with it.
 */
export function pairingRoutes(
  selectWatchTypeDefaults: PairingFlowParams,
): RouteTable<PairingStackParamList> {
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
