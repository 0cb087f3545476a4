/*
 * Lays out a single-choice page in one scroll view, so a long list scrolls together with its
 * heading and button. It holds no state: the choice comes in as `checked`, a row press goes out
 * through `onPressList`, and the button reports separately through `OnPressRoundButton`.
 */
import { ScrollView, View, StyleSheet } from 'react-native';

import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { SecurityPlainTop } from '../headers/SecurityPlainTop';
import { GENERAL_PADDING_HORIZONTAL } from '../theme/spacing';
import { BulletButtonList } from './BulletButtonList';
import { ColorRoles, Palette } from '../theme/colors';

interface CompleteScreenWithListProps {
  topBoldText: string;
  topDetailText: string;
  datalist: readonly string[];
  /**
   * The text of the chosen row, whereas `onPressList` reports an index, so the caller converts
   * between the two. With the rows "Bell" and "Chime", "Chime" marks row 1.
   */
  checked?: string;
  onPressList: (index: number) => void;
  roundButtonText: string;
  OnPressRoundButton: () => void;
  /** Prefix of the rows' test ids; with "_bttn" the button's. */
  testID?: string;
}

/** A whole page: heading, one radio list and a black pill button. */
export function CompleteScreenWithList({
  topBoldText,
  topDetailText,
  datalist,
  checked,
  onPressList,
  roundButtonText,
  OnPressRoundButton,
  testID,
}: CompleteScreenWithListProps) {
  // The button's id is built only when there is a test id; otherwise the template would give
  // "undefined_bttn".
  return (
    <ScrollView>
      <SecurityPlainTop topText={topBoldText} bottomText={topDetailText} />
      <View style={styles.bulletButtonListBox}>
        <BulletButtonList
          datalist={datalist}
          checked={checked}
          screenName={testID}
          onPress={onPressList}
        />
      </View>
      <View style={styles.roundCustomButtonBox}>
        <RoundCustomButton
          text={roundButtonText}
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={151}
          testID={testID === undefined ? undefined : `${testID}_bttn`}
          onPress={OnPressRoundButton}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bulletButtonListBox: { width: '100%', paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
  roundCustomButtonBox: {
    width: '100%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
