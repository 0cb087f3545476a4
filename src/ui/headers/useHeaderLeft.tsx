/*
 * Builds the item at the left of a screen's header and hands it to the shared item hook, which
 * decides when it is applied. The options are built inside a callback, so a render whose handle
 * and dependencies are unchanged creates no element.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import type { HeaderNavigation, KitHeaderOptions } from './navigationHandle';
import { useHeaderItem } from './useHeaderItem';

/**
 * First in the style list, so a caller's textStyle can replace any of these values. The opacity
 * comes last and cannot be overridden: a disabled text is drawn at 0.5.
 */
const LEFT_TEXT: TextStyle = { fontFamily: RegularTXS, fontSize: 13, marginLeft: 5, width: 60 };

/**
 * Replaces the back arrow of a screen's header; not visible leaves the left
 * side empty. `setByStack`: the stack's options already show the first item.
 */
export function useHeaderLeft(
  navigation: HeaderNavigation,
  onPress: () => void,
  enabled: boolean,
  content: ReactNode,
  deps: readonly unknown[],
  textStyle: TextStyle = {},
  visible = true,
  setByStack = false,
): void {
  // Closes over the current render's props. An onPress or enabled that changes without a listed
  // dependency leaves the earlier item in the header.
  const leftOptions = (): KitHeaderOptions => {
    if (!visible) return { headerLeft: () => null, headerBackVisible: false };
    const item = (
      <Pressable
        accessibilityRole="button"
        // A picture on the left is always the back arrow.
        accessibilityLabel={typeof content === 'string' ? content : 'Back'}
        accessibilityHint="Leaves this page"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={styles.backButton}
      >
        {typeof content === 'string' ? (
          <Text
            allowFontScaling={false}
            style={[LEFT_TEXT, textStyle, { opacity: enabled ? 1 : 0.5 }]}
          >
            {content}
          </Text>
        ) : (
          content
        )}
      </Pressable>
    );
    // The element is made once and returned on each call, so header redraws reuse it.
    return { headerLeft: () => item, headerBackVisible: false };
  };
  useHeaderItem(navigation, deps, leftOptions, setByStack);
}

const styles = StyleSheet.create({
  backButton: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
