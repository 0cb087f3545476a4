/*
 * Shows the steps for switching on fall detection and waits for "Done". The tutorial key that the
 * location prompt put in the route params is read here and handed, with the navigation object, to
 * `toFirstContact`, which takes over from there.
 */
import { ScrollView, View, StyleSheet } from 'react-native';

import { BottomPinnedView } from '@/ui/buttons';
import { QLButton } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { MediumTitleStyle } from '@/ui/theme/defaultTheme';
import { ColorRoles } from '@/ui/theme/colors';

import { BulletLines } from './MarkedText';
import { toFirstContact, tutorialKeyOf, usePrompt } from './promptNavigation';

/**
 * Listed in the order of the taps. The lines carry no bold or italic marks, so they are drawn
 * plain, and each must be unique because `BulletLines` uses it as a key.
 */
const FALL_DETECTION_STEPS = [
  'Open Settings app on the Apple Watch.',
  'Scroll down and tap on "SOS".',
  'Tap on "Fall Detection".',
  'Tap to make sure "Fall Detection" is on.',
  'Tap on "Confirm".',
  'Make sure "Always on" is checked.',
];

/** Fall detection is switched on in the Apple Watch's own settings; the app can only say how. */
export function PromptFallDetection() {
  // Nothing on this page checks the watch: pressing "Done" moves on whether or not fall detection
  // was turned on.
  const { navigation, params } = usePrompt();
  const type = tutorialKeyOf(params);
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 30, paddingBottom: 140 }}
      >
        <TopAreaWithBottomBorder
          boldTitle="Enable Fall Detection on the Apple Watch."
          normalText="With fall detection enabled, the trust circle will be alerted if the Apple Watch detects a fall."
          lineWidth={1}
        />
        <TopAreaWithBottomBorder
          boldTitle="You must enable this manually in your Apple Watch’s Settings app."
          boldTitleStyle={MediumTitleStyle}
          lineWidth={0}
        >
          <BulletLines lines={FALL_DETECTION_STEPS} gap="mtL" />
        </TopAreaWithBottomBorder>
      </ScrollView>
      <BottomPinnedView>
        <QLButton
          type="primary"
          name="Done"
          width={150}
          testID="PromptFallDetection_bttn_1"
          onPress={() => toFirstContact(navigation, type)}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
});
