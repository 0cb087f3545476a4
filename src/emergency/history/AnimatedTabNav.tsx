import { useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ColorRoles, lightGrey, red } from '@/ui/theme/colors';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { RegularTXS } from '@/ui/theme/typography';

export interface TabItem {
  key: string;
  type: string;
}

interface LabelBox {
  x: number;
  width: number;
}

interface AnimatedTabNavProps<Tab extends TabItem> {
  tabs: readonly Tab[];
  Tab: ComponentType<{ item: Tab; index: number }>;
}

function interpolated(boxes: readonly LabelBox[], scrollX: Animated.Value) {
  const inputRange = boxes.map((_, index) => index * SCREEN_WIDTH);
  if (boxes.length < 2) {
    return { left: boxes[0]?.x ?? 0, width: boxes[0]?.width ?? 0 };
  }
  return {
    left: scrollX.interpolate({
      inputRange,
      outputRange: boxes.map((box) => box.x),
      extrapolate: 'clamp',
    }),
    width: scrollX.interpolate({
      inputRange,
      outputRange: boxes.map((box) => box.width),
      extrapolate: 'clamp',
    }),
  };
}

/** A tab strip over a pager; the underline follows the pager as it scrolls. */
export function AnimatedTabNav<Tab extends TabItem>({ tabs, Tab }: AnimatedTabNavProps<Tab>) {
  const [active, setActive] = useState(1);
  const [boxes, setBoxes] = useState<(LabelBox | undefined)[]>(() => tabs.map(() => undefined));
  const pager = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const measured = boxes.every((box) => box !== undefined) ? (boxes as LabelBox[]) : undefined;

  const onLabelLayout = (index: number) => (layout: LayoutChangeEvent) => {
    const { x, width } = layout.nativeEvent.layout;
    setBoxes((current) => current.map((box, at) => (at === index ? { x, width } : box)));
  };

  const onPressLabel = (index: number) => {
    setActive(index + 1);
    pager.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true });
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActive(Math.ceil(event.nativeEvent.contentOffset.x / SCREEN_WIDTH + 1));
  };

  const underline = measured ? interpolated(measured, scrollX) : undefined;

  return (
    <View style={styles.container}>
      <View accessibilityRole="tablist" style={styles.strip}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={Number(tab.key) === active}
            onPress={() => onPressLabel(index)}
            onLayout={onLabelLayout(index)}
            style={styles.label}
          >
            <Text
              allowFontScaling={false}
              style={[styles.labelText, Number(tab.key) !== active && styles.labelTextInactive]}
            >
              {tab.type}
            </Text>
          </Pressable>
        ))}
        {underline ? <Animated.View style={[styles.underline, underline]} /> : null}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onSwipeEnd}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
      >
        {tabs.map((tab, index) => (
          <View key={tab.key} style={styles.page}>
            <Tab item={tab} index={index} />
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  label: { marginLeft: 30, height: 50, justifyContent: 'center' },
  labelText: { fontFamily: RegularTXS, fontSize: 15, color: ColorRoles.ink },
  labelTextInactive: { opacity: 0.6 },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: red },
  page: { width: SCREEN_WIDTH, flex: 1 },
});
