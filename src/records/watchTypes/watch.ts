import { QuiloraModelNumbers } from './brands';

/** A scanned or typed watch, built from the QR text's fields in order; never validates on its own. */
export class Watch {
  static readonly approvedModelNumbers: readonly string[] = [
    ...QuiloraModelNumbers,
    'AppleWatch',
    'SamsungWatch',
    'GoogleWatch',
    'AndroidWatch',
  ];

  readonly approvedModelNumbers = Watch.approvedModelNumbers;

  constructor(
    public MDN: string,
    public IMEI: string,
    public ICCID: string,
    public DeviceModel: string,
    public WatchName?: string,
  ) {}

  isModelValid(): { acceptModel: boolean } {
    return { acceptModel: this.approvedModelNumbers.includes(this.DeviceModel) };
  }
}
