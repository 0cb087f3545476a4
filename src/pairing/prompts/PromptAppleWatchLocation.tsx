/*
 * Shows how to allow precise location for an Apple Watch and asks for the phone's own permission
 * as the screen mounts. Two paths lead on to PromptFallDetection: a granted permission, or the
 * "Open settings" button. The tutorial key from the route params picks the wording for wearer or
 * caregiver and travels on to the next prompt. Failures of the request, the link or the navigation
 * are logged, and none of them stops the screen.
 */
import { useEffect } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';
import { BottomPinnedView } from '@/ui/buttons';
import { QLButton, QLText } from '@/ui/ql';
import { ColorRoles } from '@/ui/theme/colors';

import { BulletLines, MarkedText } from './MarkedText';
import { tutorialKeyOf, usePrompt } from './promptNavigation';

export const LOCATION_SETTINGS_LINK = 'app-settings://location/Quilora';
export const SETTINGS_UNAVAILABLE = 'The settings cannot be opened on this phone.';
/**
 * Must equal the key exactly; another key, such as 'apple_primarycaregiver', gets the caregiver
 * wording and steps.
 */
const WEARER_KEY = 'apple_watchwearer';

/**
 * `MarkedText` turns the asterisks into bold and the underscores into italics. `BulletLines` uses
 * each line as its React key, so no line may repeat within a list.
 */
const WEARER_STEPS = [
  'Select the **Quilora** app.',
  'Select **Location**.',
  'Set location permissions to either **Always** _or_ **While using the App**.',
  'Make sure **Precise Location** is turned on.',
];
const CAREGIVER_STEPS = [
  'Scroll down and select **Privacy**.',
  'Select **Location Services**.',
  'Make sure **Location Services** is turned on',
  'Scroll down and select **Quilora**.',
  'Set location permissions to either **Always** _or_ **While using the App**.',
  'Make sure **Precise Location** is turned on.',
];

/** What the Apple Watch needs for its location to reach an emergency; the phone's own permission is asked once. */
export function PromptAppleWatchLocation() {
  const { navigation, params } = usePrompt();
  const type = tutorialKeyOf(params);
  const wearer = type === WEARER_KEY;

  // Navigating to the route already shown opens no second copy, so a grant and
  // "Open settings" may both move on.
  const moveOn = () => navigation.navigate('PromptFallDetection', { type });

  useEffect(() => {
    let mounted = true;
    phone.location
      .requestPermission()
      .then((granted) => {
        // `mounted` alone is not enough: after "Open settings" this screen stays mounted beneath
        // the next one, and a late grant must not navigate from there. A refusal is only logged,
        // leaving the user with the instructions.
        if (granted && mounted && navigation.isFocused()) moveOn();
        else if (!granted) log.info('Location permission not granted on the Apple Watch prompt');
      })
      .catch((error: unknown) =>
        log.warn('Location permission request failed', failureText(error)),
      );
    return () => {
      mounted = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSettings = () => {
    // Not awaited, so the next prompt is already in place when the user returns from the settings.
    // If opening fails, the alert appears after the move.
    phone.links.open(LOCATION_SETTINGS_LINK).catch((error: unknown) => {
      log.info('App settings not opened', failureText(error));
      showAlert(`Error: ${SETTINGS_UNAVAILABLE}`);
    });
    // Guards only the synchronous navigation; a rejected link is handled by its own catch above.
    try {
      moveOn();
    } catch (error) {
      log.error('Could not move on to the fall-detection prompt', failureText(error));
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 50, paddingBottom: 160 }}
      >
        <QLText h1 h1Style={{ fontSize: 24 }}>
          {`Allow access to ${wearer ? 'your' : 'the'} Apple Watch's precise location.`}
        </QLText>
        <MarkedText
          bootstrap="mtL"
          marked="For the Apple Watch to provide location information in the case of an emergency, you first must have either the Quilora _or_ Rov Avez complication on your Apple Watch face."
        />
        <MarkedText
          bootstrap="mtL"
          marked={`Then, in ${wearer ? "your iPhone's" : "the Apple Watch's"} Settings app:`}
        />
        <BulletLines lines={wearer ? WEARER_STEPS : CAREGIVER_STEPS} />
      </ScrollView>
      <BottomPinnedView style={styles.bottomPinnedView}>
        <View style={styles.thinRule} />
        <QLButton
          type="primary"
          name="Open settings"
          width={200}
          testID="PromptAppleWatchLocation_bttn_1"
          onPress={openSettings}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  bottomPinnedView: { height: 120 },
  thinRule: {
    height: 1,
    backgroundColor: ColorRoles.hairline,
    alignSelf: 'stretch',
    marginBottom: 20,
  },
});
