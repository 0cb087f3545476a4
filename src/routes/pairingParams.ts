import type { Address } from '@/records/device';
import type { MonitoringEnrolmentParams, WatchPromptParams } from './sharedRouteParams';

/** The wearer of the watch being paired: the user's profile, or who the user entered. */
export interface PairingWearer {
  id?: string;
  firstname?: string;
  lastname?: string;
  mdn?: string;
  email?: string;
  lockboxcode?: string;
  lockboxlocation?: string;
  date_of_birth?: string;
  address?: Partial<Address>;
}

interface PairingBrand {
  brandname: string;
  modelnumbers: string[];
  /** 1 to 4 for a watch of another maker; absent for the own watch. */
  watchType?: number;
}

/** The watch being paired, filled in screen by screen. */
export interface PairingDevice {
  status?: string;
  kind?: string;
  id?: string;
  name?: string;
  msisdn?: string;
  imei?: string;
  iccid?: string;
  manufacturer?: string;
  brand?: PairingBrand;
}

/** What travels from screen to screen through the pairing flow. */
export interface PairingFlowParams {
  watchwearer?: 0 | 1;
  user?: PairingWearer;
  device?: PairingDevice;
  qr_code?: string;
  manufacturer?: string;
}

interface IneligibleWatchParams {
  mdn?: string;
  eligible?: boolean;
  subscribed?: boolean;
  device?: PairingDevice;
}

interface PairingConfirmationParams {
  addressStatus?: string;
  watch_number?: string;
  device?: PairingDevice;
  manufacturer?: string;
  type?: string;
}

/** The app-link screen and the code entry: the flow, with the number as shown and the kind. */
export interface WatchAppLinkParams extends PairingFlowParams {
  /** The kind's number on the app-link screen, its display name on the code entry. */
  watchType?: number | string;
  /** The number as the entry showed it, NNN.NNN.NNNN. */
  watch_number?: string;
}

interface WearOsHelpParams {
  typeOfWatch?: number;
}

export type PairingStackParamList = {
  WhoWillWearWatch: undefined;
  SelectWatchType: PairingFlowParams | undefined;
  SelectAndroidWatchType: PairingFlowParams | undefined;
  EnterWWInfo: PairingFlowParams | undefined;
  PairTwo: PairingFlowParams;
  QRCode: PairingFlowParams;
  TroubleScanning: PairingFlowParams;
  LaunchActivation: PairingFlowParams;
  WatchSettingUp: PairingFlowParams;
  PairingModal: PairingFlowParams;
  InvalidCodeModal: undefined;
  IneligibleWatchModal: IneligibleWatchParams;
  PairingFailure: PairingFlowParams & { mdn?: string };
  TroubleConnecting: undefined;
  Enter_Apple_Watch_MDN: PairingFlowParams;
  DownloadWatchApp: WatchAppLinkParams;
  ConnectYourAppleWatch: WearOsHelpParams | undefined;
  Apple_Enter_Code: WatchAppLinkParams;
  PairingConfirmation: PairingConfirmationParams;
  PromptAppleWatchLocation: WatchPromptParams | undefined;
  PromptFallDetection: WatchPromptParams | undefined;
  AddFirstContact: { contact?: unknown; type?: string; isOptional?: boolean } | undefined;
  VizUPrompt: MonitoringEnrolmentParams | undefined;
  VizUInformation: MonitoringEnrolmentParams | undefined;
  VizUUnrecognizedAddress: MonitoringEnrolmentParams | undefined;
  VizUConfirmAddress: MonitoringEnrolmentParams | undefined;
  VUZOInformation: MonitoringEnrolmentParams | undefined;
  VUZOConnection: MonitoringEnrolmentParams | undefined;
  VUZOForm: MonitoringEnrolmentParams | undefined;
  VUZOUnrecognizedAddress: MonitoringEnrolmentParams | undefined;
  AddGetHelpContactPairing: MonitoringEnrolmentParams | undefined;
  MessageSentPairing: MonitoringEnrolmentParams | undefined;
  ProfMonitoringConfirmation: MonitoringEnrolmentParams | undefined;
};
