/*
 * Shows the menu that fits the security record stored on the phone. The record is read at every
 * focus, so a PIN created or turned off in a screen opened from here changes the rows on return.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readSecurityRecord } from '@/platform/storage/securityRecord';
import type { AppStackParamList } from '@/routes/paramLists';
import { Column, ProfileOption } from '@/ui';

type SecurityRoute =
  'CreateSecurityPin' | 'TurnOffSecurityPin' | 'ChangeSecurityPin' | 'SetTimeOut';

/**
 * Each pair is a row's label and the route it opens. The route is also the React key, so it may
 * occur once per list.
 */
const WITHOUT_PIN: readonly [string, SecurityRoute][] = [
  ['Create security PIN', 'CreateSecurityPin'],
];
const WITH_PIN: readonly [string, SecurityRoute][] = [
  ['Turn security PIN off', 'TurnOffSecurityPin'],
  ['Change security PIN', 'ChangeSecurityPin'],
  ['Set screen time-out', 'SetTimeOut'],
];

/** The security menu: create a PIN, or, with one set, turn it off, change it or set the time-out. */
export function ManageSecurityPin() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Undefined means not read yet; the screen stays blank until then, so the wrong menu doesn't
  // flash up.
  const [pinSet, setPinSet] = useState<boolean | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void readSecurityRecord()
        .then((record) => current && setPinSet(Boolean(record && record.pin !== '')))
        .catch(() => current && setPinSet(false));
      // Runs on blur as well as on unmount, so a slow read can't overwrite the result of a later
      // focus.
      return () => {
        current = false;
      };
    }, []),
  );

  if (pinSet === undefined) return <Column bootstrap="f1 bcWhite" />;
  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="ManageSecurityPin_screen">
      {(pinSet ? WITH_PIN : WITHOUT_PIN).map(([name, route]) => (
        <ProfileOption key={route} option={{ name }} onPress={() => navigation.navigate(route)} />
      ))}
    </Column>
  );
}
