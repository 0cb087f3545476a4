/*
 * Draws a static picture, built from plain views and texts, that shows the user what to choose
 * before the real permission dialog appears. It takes no props, holds no state and has no press
 * handlers, so touching a choice in it does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/** A drawing of the phone's location permission dialog with the two choices to make marked. */
export function PermissionDialogPicture() {
  // The label and hint on the outer view describe the picture as a whole. The two marked entries,
  // "Precise" and "While using the app", are the ones GetLocationPromptModal names in its text, so
  // a change to either needs both.
  return (
    <View
      style={styles.frame}
      accessibilityLabel="The phone's location permission dialog"
      accessibilityHint="Shows which choices to make"
    >
      <Text style={styles.title}>Allow Quilora to access this device's location?</Text>
      <View style={styles.choices}>
        <View style={[styles.choice, styles.marked]}>
          <Text style={styles.choiceText}>Precise</Text>
        </View>
        <View style={styles.choice}>
          <Text style={styles.choiceText}>Approximate</Text>
        </View>
      </View>
      <View style={[styles.option, styles.marked]}>
        <Text style={styles.optionText}>While using the app</Text>
      </View>
      <View style={styles.option}>
        <Text style={styles.optionText}>Only this time</Text>
      </View>
      <View style={styles.option}>
        <Text style={styles.optionText}>Don't allow</Text>
      </View>
    </View>
  );
}

/**
 * The frame is 300 wide but shrinks with a narrower parent. The marked style sets only border
 * properties, so it adds an outline without overriding the choice or option style before it.
 */
const styles = StyleSheet.create({
  frame: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    marginVertical: 20,
    padding: 20,
    borderRadius: 24,
    backgroundColor: Palette.cloudGrey,
  },
  title: { fontFamily: BoldTXS, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  choice: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 12 },
  choiceText: { fontFamily: RegularTXS, fontSize: 14 },
  option: {
    paddingVertical: 12,
    borderRadius: 20,
    marginTop: 8,
    alignItems: 'center',
    backgroundColor: ColorRoles.surface,
  },
  optionText: { fontFamily: RegularTXS, fontSize: 14 },
  marked: { borderWidth: 2, borderColor: Palette.blue },
});
