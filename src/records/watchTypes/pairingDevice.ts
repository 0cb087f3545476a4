import type { Watch_Type } from './watchType';

/** The watch being paired, as the pairing screens pass it on. */
export interface PairingDevice {
  brand: {
    brandname: string;
    modelnumbers: string[];
    /** 1 to 4 for a watch of another maker; the pairing screens may hold it as text. */
    watchType?: Watch_Type | number | string;
  };
  msisdn: string;
}
