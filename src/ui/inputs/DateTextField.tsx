/*
 * Shows a month/day/year text and lets the phone's picker change it. The text stays with the
 * parent: a touch starts a pick from the tracked date, and the result goes out through onChange as
 * formatted text, to come back as value. Beside it the field keeps a Date of its own, so that the
 * picker has a start even when the text is no date.
 */
import { useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';

import { log } from '@/platform/log';
import { phone } from '@/phone/registry';
import { TouchDownPressable } from '../buttons/TouchDownPressable';
import { Row } from '../layout/Row';
import { fieldAnchor } from '../pickers/fieldAnchor';
import { showPickerFailure } from '../pickers/pickerFailure';
import { CalendarPicture } from '../pictures/pictures';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import { QLTooltip, type TooltipBootstrap } from './QLTooltip';
import { ColorRoles, Palette } from '../theme/colors';

interface DateTextFieldProps {
  label: string;
  /** month/day/year, shown as it is. */
  value?: string;
  onChange?: (date: string) => void;
  maximumDate?: Date;
  customContainerStyle?: StyleProp<ViewStyle>;
  tooltip?: string;
  tooltipCustomBootstrap?: TooltipBootstrap;
}

/** The date a month/day/year text stands for, in the phone's zone; nothing for any other text. */
export function parseMonthDayYear(text: string | undefined): Date | undefined {
  // An absent value is matched as empty text and so yields undefined.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over instead of failing: 2/30/2024 becomes 1 March, whose month
  // index 2 differs from the expected 1, so the text is rejected.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** month/day/year without leading zeros: 7 March 1950 is 3/7/1950. */
export function formatMonthDayYear(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/**
 * No value at all means today, whereas a text that is no date, such as an empty one, gives
 * undefined and leaves the fallback to the caller.
 */
function dateDenoted(value: string | undefined): Date | undefined {
  return value === undefined ? new Date() : parseMonthDayYear(value);
}

/** A labelled date that opens the phone's date picker when touched. */
export function DateTextField({
  label,
  value,
  onChange,
  maximumDate,
  customContainerStyle,
  tooltip,
  tooltipCustomBootstrap,
}: DateTextFieldProps) {
  // Not drawn anywhere; it tells togglePicker whether a touch should start a pick.
  const [open, setOpen] = useState(false);
  const field = useRef<View>(null);
  // The picker starts at the date `value` denotes; a text that is no date keeps the one before.
  const [tracked, setTracked] = useState(() => ({ value, date: dateDenoted(value) ?? new Date() }));
  // Setting state while rendering makes React render again at once with the new date. The
  // comparison stops the repetition, because the new state holds the same value.
  if (tracked.value !== value) setTracked({ value, date: dateDenoted(value) ?? tracked.date });
  const pickerDate = tracked.date;

  const togglePicker = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    phone.dateTimePicker
      .pick({
        mode: 'date',
        value: pickerDate,
        maximumDate,
        // Handed over as a function, so the position is read when the picker calls it. The ref is
        // on the view around the box, without the label.
        measureField: () => fieldAnchor(field),
        onPicked: (picked) => onChange?.(formatMonthDayYear(picked)),
      })
      .then((answer) => {
        // For an answer other than 'set' the date the pick started from is used, and it is
        // reported through onChange just like a picked one.
        const picked = answer.action === 'set' ? answer.date : pickerDate;
        setOpen(false);
        // Built on the current state, since value may have changed while the picker was open;
        // restoring an older value here would make the next render reset the date.
        setTracked((current) => ({ ...current, date: picked }));
        onChange?.(formatMonthDayYear(picked));
      })
      .catch((error: unknown) => {
        setOpen(false);
        log.error('date picker error: ', error);
        showPickerFailure();
      });
  };

  return (
    <View accessible={false} style={[styles.dateTextField, customContainerStyle]}>
      <Row style={styles.labelRow}>
        <Text allowFontScaling={false} style={styles.labelText}>
          {label}
        </Text>
        {tooltip ? (
          <QLTooltip tooltip={tooltip} tooltipCustomBootstrap={tooltipCustomBootstrap} />
        ) : null}
      </Row>
      <View style={styles.gap6} />
      <View ref={field} style={styles.field}>
        <TouchDownPressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={value ? value : 'Opens the date picker'}
          onTouchDown={togglePicker}
          style={styles.touchDownPressable}
        >
          <Text allowFontScaling={false} style={styles.valueText}>
            {value}
          </Text>
          <View style={styles.calendarIcon}>
            <CalendarPicture width={25} height={25} />
          </View>
        </TouchDownPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dateTextField: {
    width: '100%',
    height: 75,
    marginVertical: 5,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  labelRow: { alignItems: 'center' },
  labelText: { fontFamily: RegularTXS, fontSize: 13, color: ColorRoles.ink },
  gap6: { height: 6 },
  field: { width: '100%' },
  touchDownPressable: {
    width: '100%',
    height: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: ColorRoles.fieldBorder,
    borderBottomColor: Palette.black,
    backgroundColor: ColorRoles.surface,
    paddingLeft: 10,
    justifyContent: 'center',
  },
  valueText: { fontFamily: RegularTXS },
  calendarIcon: { position: 'absolute', right: 10 },
});
