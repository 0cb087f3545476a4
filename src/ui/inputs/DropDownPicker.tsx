/*
 * Shows the label of the row whose value matches and unfolds the rows beneath it on a press. The
 * choice belongs to the parent: a pressed row goes out through onChange and is displayed once it
 * returns as value. Only the open state is kept here.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';

import type { PickerRow } from '../forms/pickLists';
import { Row } from '../layout/Row';
import { QLIcon } from '../ql/QLIcon';
import { QLText } from '../ql/QLText';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import { QLTooltip, type TooltipBootstrap } from './QLTooltip';
import { ColorRoles, Palette } from '../theme/colors';

interface DropDownPickerProps {
  label: string;
  value?: string;
  onChange?: (value: string) => void;
  /**
   * Rows are drawn in this order. Values may repeat, because each row's key also contains its
   * index, but the first match supplies the label shown.
   */
  data_list: readonly PickerRow[];
  enabled?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  tooltip?: string;
  tooltipCustomBootstrap?: TooltipBootstrap;
  /** Accepted from the form renderer; they change nothing. */
  isFocused?: boolean;
  onFocus?: () => void;
}

const ROW_TEXT = { fontFamily: RegularTXS, fontSize: 13, color: ColorRoles.ink } as const;

/** A labelled list that unfolds under its control; it reports the chosen row's value. */
export function DropDownPicker({
  label,
  value,
  onChange,
  data_list,
  enabled = true,
  customContainerStyle,
  tooltip,
  tooltipCustomBootstrap,
}: DropDownPickerProps) {
  // Disabling the control hides the rows without resetting this, so a list that was open unfolds
  // again when the control is enabled.
  const [open, setOpen] = useState(false);
  // Undefined when no row has the value; the control then shows an empty text and its hint says
  // that nothing is chosen.
  const selected = data_list.find((row) => row.value === value);
  // Pressing the row already selected also closes the list and calls onChange again.
  const choose = (row: PickerRow) => {
    setOpen(false);
    onChange?.(row.value);
  };
  // The rows are laid out inside the bordered box, not floated over the page, so opening the list
  // pushes down whatever follows. A row with an empty label is announced as None, since it would
  // otherwise have no spoken name.
  return (
    <View accessible={false} style={[styles.dropDownPicker, customContainerStyle]}>
      <Row style={styles.labelRow}>
        <Text allowFontScaling={false} style={ROW_TEXT}>
          {label}
        </Text>
        {tooltip ? (
          <QLTooltip tooltip={tooltip} tooltipCustomBootstrap={tooltipCustomBootstrap} />
        ) : null}
      </Row>
      <View style={[styles.options, enabled ? null : styles.disabledOptions]}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityHint={selected?.label ?? 'Nothing chosen'}
          accessibilityState={{ disabled: !enabled, expanded: open }}
          aria-expanded={open}
          disabled={!enabled}
          onPress={() => setOpen((current) => !current)}
          style={styles.openButton}
        >
          <QLText size={13}>{selected?.label ?? ''}</QLText>
          {/* The arrow shows an empty list is there to open. */}
          <QLIcon source={open ? 'IArrowUp' : 'IArrowDown'} bootstrap="w15 h8" />
        </Pressable>
        {open && enabled
          ? data_list.map((row, index) => (
              <Pressable
                key={`${index}-${row.value}`}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label === '' ? 'None' : row.label}
                accessibilityHint={label}
                accessibilityState={{ selected: row.value === value }}
                onPress={() => choose(row)}
                style={styles.option}
              >
                <Text allowFontScaling={false} style={ROW_TEXT}>
                  {row.label}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * The button has a fixed height, while an option has only a minimum, so a long label can wrap and
 * make its row taller.
 */
const styles = StyleSheet.create({
  disabledOptions: { opacity: 0.6 },
  dropDownPicker: { marginVertical: 8 },
  labelRow: { marginBottom: 5, alignItems: 'center' },
  options: { borderWidth: 1, borderColor: Palette.black, paddingBottom: 10 },
  openButton: {
    backgroundColor: ColorRoles.surface,
    height: MIN_TOUCH_TARGET,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  option: {
    backgroundColor: ColorRoles.clear,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
});
