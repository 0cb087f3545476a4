import { useSelector } from 'react-redux';

import { verifyPin } from '@/platform/storage/pinHash';
import type { RootState } from '@/state/store/devicesState';

const selectAccountPin = (state: RootState) => state.user.preferences.security?.pin ?? '';

/** Checks a typed PIN against the account's PIN as last read from the platform. */
export function useAccountPinCheck(): (entry: string) => Promise<boolean> {
  const accountPin = useSelector(selectAccountPin);
  return (entry) => verifyPin(entry, accountPin);
}
