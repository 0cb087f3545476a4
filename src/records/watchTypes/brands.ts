export const AppleWatch = 'Apple Watch';
export const SamsungWatch = 'Samsung Watch';
export const GoogleWatch = 'Google Watch';
export const AndroidWatch = 'Android Watch';

/** Model numbers of the maker's own watch. */
export const QuiloraModelNumbers: readonly string[] = [
  'LKA20TE',
  'LKA20TEB',
  'LKA20TEPU',
  'LW50001',
  'LW50000',
  'LW60000',
];

/** Brand names of the maker's own watch. */
export const QuiloraWatches: readonly string[] = [...QuiloraModelNumbers, 'Stavo Watch mPERS'];

/** Brands of outside makers; position + 1 is the `Watch_Type` number. */
export const OutsideBrands: readonly string[] = [
  AppleWatch,
  SamsungWatch,
  GoogleWatch,
  AndroidWatch,
];

export const AllWatches: readonly string[] = [...OutsideBrands, ...QuiloraWatches];

/** Brand names and the bare maker names that Wear OS discovery reports. */
const WearOSNames: readonly string[] = [
  SamsungWatch,
  GoogleWatch,
  AndroidWatch,
  'Samsung',
  'Google',
  'Android',
];

export function isNonLegacyWatch(name: string): boolean {
  return OutsideBrands.includes(name);
}

/** 1 to 4 for an outside brand, 0 for any other name. */
export function watchNametowatchType(name: string): number {
  return OutsideBrands.indexOf(name) + 1;
}

export function isWearOSFromManufacturerName(name: string): boolean {
  return WearOSNames.includes(name);
}
