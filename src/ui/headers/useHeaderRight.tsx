import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { darkGrey, Palette } from '../theme/colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import type { HeaderNavigation, KitHeaderOptions } from './navigationHandle';
import { useHeaderItem } from './useHeaderItem';

export interface HeaderRightOptions {
  navigation: HeaderNavigation;
  onPress?: () => void;
  enabled: boolean;
  text?: string;
  deps: readonly unknown[];
  visible?: boolean;
  /** Shown as it is, in place of the text button; it carries its own press handling. */
  CustomHeaderRight?: ReactElement;
  /** The stack's options already show the first item: it is set only once a dependency changes. */
  setByStack?: boolean;
}

const HEADER_TEXT: TextStyle = { fontFamily: RegularTXS, fontSize: 13, paddingRight: 20 };
const TOUCH_AREA: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  justifyContent: 'center',
};
// A text of blanks is a hidden switch for developers: pressable, but no control for a screen reader.
const HIDDEN_SWITCH = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  tabIndex: -1,
} as const;

function textColor(enabled: boolean): string {
  return enabled ? Palette.black : darkGrey;
}

function isOptionsForm(first: HeaderNavigation | HeaderRightOptions): first is HeaderRightOptions {
  return 'navigation' in first && 'deps' in first;
}

function optionsFormItem({
  onPress,
  enabled,
  text,
  CustomHeaderRight,
}: HeaderRightOptions): ReactNode {
  if (CustomHeaderRight) return CustomHeaderRight;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      // Named by its text, then "Button" ("Save Button" for the usual Save).
      accessibilityLabel={`${text ?? 'Save'} Button`}
      accessibilityHint={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={TOUCH_AREA}
    >
      <Text allowFontScaling={false} style={[HEADER_TEXT, { color: textColor(enabled) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

function positionalItem(
  onPress: () => void,
  enabled: boolean,
  content: ReactNode,
  textStyle: TextStyle,
  pictureLabel: string,
): ReactNode {
  const isText = typeof content === 'string';
  const hidden = isText && content.trim() === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isText ? content : pictureLabel}
      accessibilityHint={isText ? content : undefined}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={TOUCH_AREA}
      {...(hidden ? HIDDEN_SWITCH : null)}
    >
      {isText ? (
        <Text
          allowFontScaling={false}
          style={[HEADER_TEXT, textStyle, { color: textColor(enabled) }]}
        >
          {content}
        </Text>
      ) : (
        content
      )}
    </Pressable>
  );
}

/**
 * Puts a screen's own item at the right of its header, in one of two forms:
 * an options record, or (handle, press, enabled, text or element, deps,
 * text style, visible, what an element item does for a screen reader).
 */
export function useHeaderRight(options: HeaderRightOptions): void;
export function useHeaderRight(
  navigation: HeaderNavigation,
  onPress: () => void,
  enabled: boolean,
  content: ReactNode,
  deps: readonly unknown[],
  textStyle?: TextStyle,
  visible?: boolean,
  pictureLabel?: string,
): void;
export function useHeaderRight(
  first: HeaderNavigation | HeaderRightOptions,
  onPress: () => void = () => undefined,
  enabled = true,
  content: ReactNode = null,
  deps: readonly unknown[] = [],
  textStyle: TextStyle = {},
  visible = true,
  pictureLabel = '',
): void {
  const optionsForm = isOptionsForm(first) ? first : undefined;
  const navigation = optionsForm ? optionsForm.navigation : (first as HeaderNavigation);
  const rightOptions = (): KitHeaderOptions => {
    const shown = optionsForm ? (optionsForm.visible ?? true) : visible;
    if (!shown) return { headerRight: () => null };
    const item = optionsForm
      ? optionsFormItem(optionsForm)
      : positionalItem(onPress, enabled, content, textStyle, pictureLabel);
    return { headerRight: () => item };
  };
  useHeaderItem(
    navigation,
    optionsForm ? optionsForm.deps : deps,
    rightOptions,
    optionsForm?.setByStack,
  );
}
