import { useEffect, useMemo, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import { ColorRoles, red } from '../theme/colors';
import { BoldTXS } from '../theme/typography';
import { createSwipeGesture, PANEL_WIDTH, useRowSlide } from './rowSlide';
import { useSwipeRowPage } from './swipeRowPage';
import { useLongPress } from './useLongPress';

interface SwipeToDeleteProps {
  /** Its truth decides between `onFinish` and `onFailedFinish`. */
  onDelete?: () => unknown;
  onFinish?: () => void;
  onFailedFinish?: () => void;
  onLongPress?: () => void;
  swipeEnabled?: boolean;
  longPressEnabled?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  customCellHeight?: number;
  /** Test id of the row; its "Delete" action takes this id followed by "_bttn". */
  testID?: string;
  children?: ReactNode;
}

/**
 * A list row that swipes left to reveal "Delete" and reports a long press, by
 * finger, mouse or pen. The keyboard's focus opens the row on its way through;
 * while the row is shut its "Delete" takes no focus and no screen reader finds it.
 */
export function SwipeToDelete({
  onDelete,
  onFinish,
  onFailedFinish,
  onLongPress = () => undefined,
  swipeEnabled = true,
  longPressEnabled,
  customContainerStyle,
  customTextStyle,
  customCellHeight = 100,
  testID = 'swipe_row',
  children,
}: SwipeToDeleteProps) {
  const { offset, open, isOpen, settle } = useRowSlide();
  const { ref: rowRef, swallowClick } = useSwipeRowPage((inside) => {
    if (inside !== isOpen() && (swipeEnabled || !inside)) settle(inside);
  });
  const longPressOn = longPressEnabled ?? swipeEnabled;
  const longPress = useLongPress(longPressOn, () => {
    swallowClick();
    onLongPress();
  });

  const swipe = useMemo(
    () =>
      swipeEnabled
        ? createSwipeGesture({ offset, isOpen, settle }, swallowClick)
        : PanResponder.create({}),
    [offset, isOpen, settle, swallowClick, swipeEnabled],
  );
  useEffect(() => {
    if (!swipeEnabled && isOpen()) settle(false);
  }, [swipeEnabled, isOpen, settle]);
  const deleteShown = open && swipeEnabled;

  const runDelete = async () => {
    let deleted: unknown = false;
    try {
      deleted = await onDelete?.();
    } catch {
      deleted = false;
    }
    if (deleted) onFinish?.();
    else onFailedFinish?.();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete' && swipeEnabled) void runDelete();
    if (event.nativeEvent.actionName === 'longpress' && longPressOn) onLongPress();
  };

  return (
    <View ref={rowRef} style={[styles.swipeToDelete, { height: customCellHeight }]}>
      <Animated.View
        testID={testID}
        accessibilityActions={[
          { name: 'delete', label: 'Delete' },
          { name: 'longpress', label: 'Select' },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        {...swipe.panHandlers}
        style={[
          styles.slidingRow,
          { height: customCellHeight, transform: [{ translateX: offset }] },
          customContainerStyle,
        ]}
      >
        <View testID={`${testID}_content`} {...longPress} style={styles.content}>
          {children}
        </View>
      </Animated.View>
      {/* After the row, so that the keyboard meets it last; drawn beneath the row. */}
      <Pressable
        testID={`${testID}_bttn`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes this entry"
        accessibilityState={{ disabled: !swipeEnabled }}
        accessibilityElementsHidden={!deleteShown}
        importantForAccessibility={deleteShown ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!deleteShown}
        focusable={deleteShown}
        tabIndex={deleteShown ? 0 : -1}
        disabled={!swipeEnabled}
        onPress={() => void runDelete()}
        style={styles.deleteOverlay}
      >
        <Text allowFontScaling={false} style={[styles.deleteLabel, customTextStyle]}>
          Delete
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as it is given room, beside a check box as well as alone.
  swipeToDelete: { width: '100%', flexShrink: 1 },
  deleteOverlay: {
    position: 'absolute',
    zIndex: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { fontFamily: BoldTXS, color: ColorRoles.inkOnDark, fontSize: 16 },
  slidingRow: {
    zIndex: 1,
    width: '100%',
    userSelect: 'none',
    flexDirection: 'row',
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
