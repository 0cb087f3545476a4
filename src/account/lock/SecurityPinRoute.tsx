import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { lockApp } from '@/state/session/appLock';

/** The lock is no screen of the stack but a cover above it: opening this route raises it and leaves. */
export function SecurityPinRoute() {
  const navigation = useNavigation();
  useEffect(() => {
    lockApp();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}
