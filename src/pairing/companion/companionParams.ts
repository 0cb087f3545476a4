import type { PairingFlowParams } from '../pairingParams';

/** The app-link screen and the code entry: the flow, with the number as shown and the kind. */
export interface WatchAppLinkParams extends PairingFlowParams {
  /** The kind's number on the app-link screen, its display name on the code entry. */
  watchType?: number | string;
  /** The number as the entry showed it, NNN.NNN.NNNN. */
  watch_number?: string;
}

export interface WearOsHelpParams {
  typeOfWatch?: number;
}
