/*
 * Lets the user pick a time-out from a fixed list and saves it. The stored record is read on mount
 * to preselect a choice, and again on saving so that the new seconds are laid over its current
 * members. The notice opens only after both writes, account and phone, are through.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { postSecurity } from '@/platform/calls/preferences';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  DEFAULT_SECURITY,
  readSecurityRecord,
  saveSecurityRecord,
} from '@/platform/storage/securityRecord';
import type { AppStackParamList } from '@/routes/paramLists';
import { CompleteScreenWithList, showAlert } from '@/ui';
import { TIME_OUT_CHOICES, timeOutChoiceOf } from './pinRules';

/**
 * Mapped in list order, so one index serves both the labels and TIME_OUT_CHOICES.
 */
const LABELS = TIME_OUT_CHOICES.map((choice) => choice.label);

type Props = NativeStackScreenProps<AppStackParamList, 'SetTimeOut'>;

/** The screen time-out: one of six choices, saved to the account and then to the phone. */
export function SetTimeOut({ navigation }: Props) {
  const [selected, setSelected] = useState(0);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let current = true;
    void readSecurityRecord()
      .then((record) => {
        // A stored 45 matches no choice and shows as 30 seconds. indexOf compares by identity, so
        // timeOutChoiceOf has to return an element of the list itself, not a copy.
        const choice = timeOutChoiceOf(record?.TimeOutSeconds);
        if (current) setSelected(TIME_OUT_CHOICES.indexOf(choice));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const save = async () => {
    // The "Save" button isn't disabled during a save, so a further press is dropped here.
    if (saving) return;
    setSaving(true);
    try {
      const token = (await getAccessTokenFromSecureStore()) ?? '';
      const stored = (await readSecurityRecord()) ?? DEFAULT_SECURITY;
      const seconds = TIME_OUT_CHOICES[selected]?.seconds ?? 30;
      const record = { ...stored, TimeOutSeconds: seconds, Locked: 'false' as const };
      if (!(await postSecurity(token, record))) {
        showAlert(
          'Time-out not saved',
          'Your screen time-out could not be saved. Please try again.',
        );
        // Leaves the phone's record as it was; the finally block still releases the saving flag.
        return;
      }
      await saveSecurityRecord(record);
      navigation.navigate('MiscModal', { screen: '4' });
    } finally {
      setSaving(false);
    }
  };

  return (
    <CompleteScreenWithList
      testID="SetTimeOut_screen"
      topBoldText="Screen time-out"
      topDetailText="How long would you like your screen time-out to be?"
      datalist={LABELS}
      checked={LABELS[selected]}
      onPressList={setSelected}
      roundButtonText="Save"
      OnPressRoundButton={() => void save()}
    />
  );
}
