/*
 * Walks the wearer through the watch settings one step at a time and then leaves for the optional
 * first contact. The only state is a position, a portion plus an index within it; the text,
 * picture and bars are worked out from that and the maker on every render. "Next" and the bars
 * change the position through the helpers of wearOsGuide, which hold the order of the steps. The
 * tutorial key from the route is not used here, only passed on when the guide ends.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { QLButton, QLText } from '@/ui/ql';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { ColorRoles, Palette } from '@/ui/theme/colors';

import { GuidePicture } from './GuidePicture';
import { MarkedText } from './MarkedText';
import { toFirstContact, tutorialKeyOf, usePrompt } from './promptNavigation';
import {
  completeArrayIndex,
  GUIDE_START,
  guideSteps,
  indexPressSelected,
  onNextPress,
  totalButtons,
  type GuidePosition,
} from './wearOsGuide';

function makerOf(device: unknown): string {
  // The null test is needed because typeof null is 'object', and "in" throws on anything that is
  // not an object, so both tests come first. A missing or non-text maker becomes '', which gets
  // the same steps as any maker other than 'Samsung'.
  if (typeof device !== 'object' || device === null || !('manufacturer' in device)) return '';
  return typeof device.manufacturer === 'string' ? device.manufacturer : '';
}

/**
 * Holds no state: a press reports the zero-based bar, while the label a screen reader speaks
 * counts from one, so bar 0 is "Step 1".
 */
function StepBars({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (bar: number) => void;
}) {
  return (
    <View style={styles.stepBars}>
      {Array.from({ length: count }, (_unused, bar) => (
        <Pressable
          key={bar}
          accessibilityRole="button"
          accessibilityLabel={`Step ${bar + 1}`}
          accessibilityHint="Shows this step"
          accessibilityState={{ selected: bar === current }}
          aria-selected={bar === current}
          testID={`PromptFallDetectionLocationAndroid_bar_${bar}`}
          onPress={() => onSelect(bar)}
          style={styles.barTouchArea}
        >
          <View style={[styles.bar, bar === current ? styles.currentBar : styles.otherBar]} />
        </Pressable>
      ))}
    </View>
  );
}

/** A Wear OS watch's location and fall-detection settings, one step at a time. */
export function PromptFallDetectionLocationAndroid() {
  const { navigation, params } = usePrompt();
  const manufacturer = makerOf(params.device);
  const steps = guideSteps(manufacturer);
  const [position, setPosition] = useState<GuidePosition>(GUIDE_START);
  // The position is local to its portion, so it is turned into an index of the whole list: portion
  // 1 with localIndex 2 gives 5 + 2 = 7.
  const step = steps[completeArrayIndex(position)] ?? steps[0];

  const next = () => {
    // The maker must be the one that built the steps, because it decides where the fall portion
    // ends: localIndex 3 is reached only with four fall steps.
    const after = onNextPress(position, manufacturer);
    if (after === 'done') toFirstContact(navigation, tutorialKeyOf(params));
    else setPosition(after);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!step) return null;
  // The picture is 60 narrower than the screen, which is the page's padding of 30 on both sides.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 }}
    >
      <QLText h1 h1Style={{ fontSize: 24 }}>
        {step.title}
      </QLText>
      <QLText size={16} bootstrap="mtM">
        {step.body}
      </QLText>
      <View style={styles.thickRule} />
      <QLText bold size={16}>
        {step.boldTitle}
      </QLText>
      <MarkedText marked={step.step} bootstrap="mtS" />
      <View style={styles.guidePictureBox}>
        <GuidePicture name={step.image} size={SCREEN_WIDTH - 60} />
      </View>
      <StepBars
        count={totalButtons(position.portion, manufacturer)}
        current={position.localIndex}
        onSelect={(bar) => setPosition(indexPressSelected(position, bar))}
      />
      <View style={styles.thinRule} />
      <View style={styles.buttonBox}>
        <QLButton
          type="primary"
          name="Next"
          width={150}
          testID="PromptFallDetectionLocationAndroid_bttn_1"
          onPress={next}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The touch area is 44 by 44 because the bar drawn inside it is only 4 or 1 high, too thin to hit
 * with a finger.
 */
const styles = StyleSheet.create({
  stepBars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  barTouchArea: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  bar: { width: 24 },
  currentBar: { height: 4, backgroundColor: Palette.black },
  otherBar: { height: 1, backgroundColor: Palette.ashGrey },
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  thickRule: { height: 4, backgroundColor: Palette.black, marginVertical: 20 },
  guidePictureBox: { alignItems: 'center', marginTop: 16 },
  thinRule: { height: 1, backgroundColor: ColorRoles.hairline, marginBottom: 20 },
  buttonBox: { alignItems: 'center' },
});
