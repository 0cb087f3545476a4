import { useState, type Ref } from 'react';
import { TextInput, View, type TextInputProps, StyleSheet } from 'react-native';

import { Row } from '../layout/Row';
import { QLIcon, type QLIconProps } from '../ql/QLIcon';
import { QLText } from '../ql/QLText';
import { RegularTXS } from '../theme/typography';
import { QLTooltip, type TooltipBootstrap } from './QLTooltip';
import { ColorRoles, Palette } from '../theme/colors';

interface QLInputProps {
  inputProps: TextInputProps;
  label?: string;
  iconProps?: QLIconProps;
  tooltip?: string;
  tooltipCustomBootstrap?: TooltipBootstrap;
  /** false turns all four borders red. */
  blackNormalBorder?: boolean;
  ref?: Ref<TextInput>;
}

const DEFAULT_MAX_LENGTH = 255;

/** A labelled text input with an optional help icon and an icon at the right of its box. */
export function QLInput({
  inputProps,
  label,
  iconProps,
  tooltip,
  tooltipCustomBootstrap,
  blackNormalBorder = true,
  ref,
}: QLInputProps) {
  const { maxLength, editable, accessibilityLabel, accessibilityHint, style, ...rest } = inputProps;
  const [focused, setFocused] = useState(false);
  const borders = blackNormalBorder
    ? { borderColor: ColorRoles.fieldBorder, borderBottomColor: Palette.black }
    : { borderColor: ColorRoles.errorText, borderBottomColor: ColorRoles.errorText };
  return (
    <View
      testID="ql_input"
      // A field that takes no input is drawn faded; it is an inactive control, not low-contrast text.
      aria-disabled={editable === false}
      style={[styles.input, { opacity: editable === false ? 0.3 : 1 }]}
    >
      <Row style={styles.labelRow}>
        <QLText size={13}>{label}</QLText>
        {tooltip ? (
          <QLTooltip tooltip={tooltip} tooltipCustomBootstrap={tooltipCustomBootstrap} />
        ) : null}
      </Row>
      {/* The box, not the text inside it, shows the focus. */}
      <View
        testID="ql_input_box"
        style={[styles.inputBoxRow, borders, focused ? styles.focusedBox : null]}
      >
        <TextInput
          ref={ref}
          accessible
          // A field is named by its label, never by what is typed in it.
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={accessibilityHint ?? label}
          editable={editable}
          maxLength={maxLength ? maxLength : DEFAULT_MAX_LENGTH}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            rest.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            rest.onBlur?.(event);
          }}
          style={[styles.field, style]}
        />
        {iconProps ? <QLIcon {...iconProps} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: '100%', alignItems: 'flex-start', marginBottom: 10 },
  labelRow: { marginVertical: 5, alignItems: 'center' },
  inputBoxRow: {
    width: '100%',
    height: 40,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  focusedBox: { outlineColor: Palette.black, outlineStyle: 'solid', outlineWidth: 2 },
  // Solid and no width: the browser's own focus ring stays off the text inside the box.
  field: {
    width: '90%',
    height: '100%',
    fontFamily: RegularTXS,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
