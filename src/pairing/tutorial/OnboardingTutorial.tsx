/*
 * Shows a row of full-window slides chosen by the tutorial key, with progress bars and a link to
 * leave on top. The pager owns the scrolling; the component learns the current slide only when the
 * pager comes to rest, and the bars and the link's wording follow from that. Leaving replaces the
 * navigation history.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View, StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { BoldDSS } from '@/ui/theme/typography';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { ColorRoles, Palette } from '@/ui/theme/colors';

import { SlidePicture, SwipeHint, TapHint } from './tutorialPictures';
import { slideIndexAt, tutorialSlides } from './tutorialSlides';

type Props = NativeStackScreenProps<AppStackParamList, 'Tutorial'>;

/** The slide tutorial after a first watch of its kind; it always ends on the Dashboard. */
export function OnboardingTutorial({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  // The params may be missing altogether; tutorialSlides then receives undefined and answers with
  // its default list.
  const slides = useMemo(() => tutorialSlides(route.params?.type), [route.params?.type]);
  const [current, setCurrent] = useState(0);
  // With four slides this turns true at index 3; the comparison also holds if the index ever
  // exceeds the list.
  const last = current >= slides.length - 1;

  // A reset leaves the Dashboard tab as the only route, so going back cannot return to the
  // tutorial.
  const leave = () =>
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'TabNavigator', params: { screen: 'Dashboard' } }],
      }),
    );

  // Pages, content and slideIndexAt share one width; if they differed, the pager would stop
  // between slides or report the wrong one. The gesture hint lets touches through, so a swipe that
  // starts on it still reaches the pager. The bars and the link sit outside the pager and stay put
  // while the slides move.
  return (
    <View style={styles.page} testID="tutorial">
      <ScrollView
        testID="tutorial_pager"
        // A keyboard reaches the pages by focusing the pager and scrolling it.
        focusable
        role="region"
        aria-label="Guide pages"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setCurrent(slideIndexAt(event.nativeEvent.contentOffset.x, width))
        }
        contentContainerStyle={{ width: width * slides.length }}
      >
        {slides.map((slide) => (
          <View key={slide.name} style={{ width, height }}>
            <SlidePicture name={slide.name} caption={slide.caption} width={width} height={height} />
            <View pointerEvents="none" style={[styles.acrossSlide, { bottom: height / 2 }]}>
              {slide.gesture === 'swipe' ? <SwipeHint /> : <TapHint />}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.acrossSlide, { bottom: height / 5 }]}>
        <View style={styles.slideBars}>
          {slides.map((slide, index) => (
            <View
              key={slide.name}
              testID={index === current ? 'tutorial_bar_current' : undefined}
              style={[
                styles.slideBar,
                index === current ? styles.currentSlideBar : styles.otherSlideBar,
              ]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={last ? 'Close' : 'Skip this guide'}
          accessibilityHint="Ends the guide and opens the Dashboard"
          onPress={leave}
          style={touchTargetStyle}
        >
          <Text allowFontScaling={false} style={styles.skipLabel}>
            {last ? 'Close' : 'Skip this guide'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The current bar is marked by a thick white top border plus a white bottom line, the others by a
 * thin bottom line alone. The height is 5 for both, so the row does not jump when the slide
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  acrossSlide: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  slideBars: { flexDirection: 'row', marginBottom: 16 },
  currentSlideBar: { borderTopWidth: 3, borderBottomColor: Palette.white },
  otherSlideBar: { borderTopWidth: 0, borderBottomColor: ColorRoles.hairline },
  slideBar: {
    width: 30,
    height: 5,
    marginHorizontal: 3,
    borderTopColor: Palette.white,
    borderBottomWidth: 1,
  },
  skipLabel: { color: ColorRoles.inkOnDark, fontFamily: BoldDSS, fontSize: 22 },
});
