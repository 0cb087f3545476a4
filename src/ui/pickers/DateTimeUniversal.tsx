import dateFormat from 'dateformat';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { log } from '@/platform/log';
import { phone } from '@/phone/registry';
import { BoldDSS } from '../theme/typography';
import { fieldAnchor } from './fieldAnchor';
import { showPickerFailure } from './pickerFailure';
import { Palette } from '../theme/colors';

type DateTimeMode = 'time' | 'date';

interface DateTimeUniversalProps {
  mode?: DateTimeMode;
  /** The UTC fields of this value are shown and picked. */
  value: Date | number;
  action?: (picked: Date) => void;
  /** Whether the picker is open when the component is created. */
  androidButton?: boolean;
  mininumTimeNeeded?: boolean;
  testID?: string;
}

const MASKS: Record<DateTimeMode, string> = { time: 'UTC:h:MM TT', date: 'UTC:mmmm d yyyy ' };

/** The text a value is shown as in the wall-clock convention: 9:05 AM, or March 4 2024 with a trailing blank. */
export function shownText(value: Date | number, mode: DateTimeMode): string {
  return dateFormat(value, MASKS[mode]);
}

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** A boxed time or date in the UTC fields of its value, opening the phone's picker when tapped. */
export function DateTimeUniversal({
  mode = 'time',
  value,
  action,
  androidButton = false,
  mininumTimeNeeded = false,
  testID,
}: DateTimeUniversalProps) {
  const [open, setOpen] = useState(androidButton);
  const text = shownText(value, mode);
  const box = useRef<View>(null);

  useEffect(() => {
    if (!open) return;
    const start = new Date(value);
    phone.dateTimePicker
      .pick({
        mode,
        value: start,
        display: 'spinner',
        is24Hour: false,
        timeZoneOffsetInMinutes: 0,
        minimumDate: mininumTimeNeeded ? startOfToday() : undefined,
        testID,
        measureField: () => fieldAnchor(box),
        onPicked: (picked) => action?.(new Date(picked.getTime())),
      })
      .then((answer) => {
        setOpen(false);
        // A dismissed picker answers with the time it started at.
        action?.(new Date(answer.action === 'set' ? answer.date.getTime() : start.getTime()));
      })
      .catch((error: unknown) => {
        setOpen(false);
        log.error('time picker error: ', error);
        showPickerFailure();
      });
    // The picker opens once per opening, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return (
    <View style={styles.dateTimeUniversal}>
      <View ref={box} style={styles.pickerBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text.trim()}
          accessibilityHint={mode === 'time' ? 'Changes the time' : 'Changes the date'}
          onPress={() => setOpen((current) => !current)}
          style={styles.pickerButton}
        >
          <Text allowFontScaling={false} style={styles.text}>
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dateTimeUniversal: {
    width: '100%',
    height: 100,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerBox: {
    width: '50%',
    height: 50,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.black,
    alignItems: 'center',
  },
  pickerButton: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: BoldDSS },
});
