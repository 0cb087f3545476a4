/*
 * Draws one bar from the options React Navigation hands to a custom header. The title lies in an
 * absolute layer across the whole bar, so it stays centred whatever the widths of the left and
 * right items, and those items come solely from the screen's options.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headerLeftContainerStyle, headerStyle, headerTitleStyle } from '@/ui/headers/headerStyles';
import { ColorRoles } from '@/ui/theme/colors';

const HEADER_HEIGHT = 56;

function titleOf({ options, route }: NativeStackHeaderProps): string {
  const { headerTitle, title } = options;
  // A headerTitle given as a function is passed over in favour of title. With no title either, the
  // route name shows, for example "StepsEdit"; an empty title stays empty, since ?? replaces only
  // null and undefined.
  return typeof headerTitle === 'string' ? headerTitle : (title ?? route.name);
}

function leftItem({ options, back }: NativeStackHeaderProps): ReactNode {
  const canGoBack = back !== undefined;
  // Without headerLeft there is no back arrow, even when there is a screen to return to; that is
  // why PairingNavigator passes its own BackButton.
  if (options.headerLeft) return options.headerLeft({ canGoBack });
  return null;
}

/**
 * The app's own header, drawn the same on the phone and on the web, so that
 * the shared header styles apply whole. The root view already keeps the status
 * bar free, so the header adds no height for it.
 */
export function StackHeader(props: NativeStackHeaderProps) {
  const { options } = props;
  const title = titleOf(props);
  // The transparent style comes last so that its background wins over those of bar and
  // headerStyle.
  return (
    <View style={[styles.bar, headerStyle, options.headerTransparent && styles.transparent]}>
      <View style={styles.titleArea} pointerEvents="none">
        <Text
          accessibilityRole="header"
          allowFontScaling={false}
          numberOfLines={1}
          style={headerTitleStyle}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, headerLeftContainerStyle]}>{leftItem(props)}</View>
      <View style={[styles.side, styles.right]}>
        {options.headerRight?.({ canGoBack: props.back !== undefined })}
      </View>
    </View>
  );
}

/**
 * The title's padding of 72 on both sides keeps long text off the side items: a bar 360 wide
 * leaves 360 - 144 = 216 for the single line.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorRoles.surface,
  },
  transparent: { backgroundColor: ColorRoles.clear },
  titleArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  side: { height: '100%' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
