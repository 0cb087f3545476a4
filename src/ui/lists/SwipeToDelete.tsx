import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import { red } from '../theme/colors';
import { SCREEN_WIDTH } from '../theme/sizing';
import { BoldTXS } from '../theme/typography';
import { useLongPress } from './useLongPress';

export interface SwipeToDeleteProps {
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

const PANEL_WIDTH = SCREEN_WIDTH / 4;

/** Dragging the row left reveals the panel; released past half its width the row stays open. */
function createSwipeGesture(offset: Animated.Value, enabled: boolean) {
  let open = false;
  const settle = (toOpen: boolean) => {
    open = toOpen;
    Animated.spring(offset, { toValue: toOpen ? -PANEL_WIDTH : 0, useNativeDriver: false }).start();
  };
  const start = () => (open ? -PANEL_WIDTH : 0);
  const isSwipe = (gesture: PanResponderGestureState) =>
    enabled && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy);
  // Captured too, so that a sideways drag that starts on a pressable child still swipes the row.
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isSwipe(gesture),
    onPanResponderMove: (_event, gesture) =>
      offset.setValue(Math.min(0, Math.max(-PANEL_WIDTH, start() + gesture.dx))),
    onPanResponderRelease: (_event, gesture) => settle(start() + gesture.dx < -PANEL_WIDTH / 2),
    onPanResponderTerminate: () => settle(open),
  });
}

/** A list row that swipes left to reveal "Delete" and reports a long press. */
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
  const [offset] = useState(() => new Animated.Value(0));
  const longPressOn = longPressEnabled ?? swipeEnabled;
  const longPress = useLongPress(longPressOn, onLongPress);

  const swipe = useMemo(() => createSwipeGesture(offset, swipeEnabled), [offset, swipeEnabled]);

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
    <View style={[styles.swipeToDelete, { height: customCellHeight }]}>
      <Pressable
        testID={`${testID}_bttn`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes this entry"
        accessibilityState={{ disabled: !swipeEnabled }}
        disabled={!swipeEnabled}
        onPress={() => void runDelete()}
        style={styles.deleteOverlay}
      >
        <Text allowFontScaling={false} style={[styles.deleteLabel, customTextStyle]}>
          Delete
        </Text>
      </Pressable>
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
    </View>
  );
}

const styles = StyleSheet.create({
  swipeToDelete: { width: SCREEN_WIDTH },
  deleteOverlay: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { fontFamily: BoldTXS, color: 'white', fontSize: 16 },
  slidingRow: {
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    backgroundColor: 'white',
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
