/*
 * Draws a fixed-height heading whose rule is positioned separately from the text, with one side
 * inset shared by both so that their edges line up.
 */
import { Text, View, StyleSheet } from 'react-native';

import { BoldDSS, RegularTXS } from '../theme/typography';
import { Palette } from '../theme/colors';

interface SecurityPlainTopProps {
  topText: string;
  bottomText: string;
  /**
   * Applied twice: as padding around the text and as the rule's left and right offsets, because an
   * absolutely positioned view ignores the header's padding.
   */
  paddingSide?: number;
}

/** A page heading: a title and a detail of at most two lines over a heavy rule. */
export function SecurityPlainTop({ topText, bottomText, paddingSide = 30 }: SecurityPlainTopProps) {
  return (
    <View style={styles.securityPlainTop}>
      <View style={[styles.header, { paddingHorizontal: paddingSide }]}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.topText}>
          {topText}
        </Text>
        <View style={styles.gap10} />
        <View style={styles.bottomTextArea}>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.bottomText}
          >
            {bottomText}
          </Text>
        </View>
      </View>
      <View
        testID="security_plain_top_rule"
        style={[styles.topRuleOverlay, { left: paddingSide, right: paddingSide }]}
      />
    </View>
  );
}

/**
 * Of the 130 high box the header takes 90%, or 117, leaving 13 for the 5 high rule at the bottom.
 * Within the header, 30 of padding, the gap of 10 and the detail's 40 leave 37 for the title, so
 * font scaling is turned off.
 */
const styles = StyleSheet.create({
  securityPlainTop: { width: '100%', height: 130 },
  header: { height: '90%', paddingTop: 30 },
  topText: { fontFamily: BoldDSS, fontSize: 25 },
  gap10: { height: 10 },
  bottomTextArea: { height: 40 },
  bottomText: { fontFamily: RegularTXS, fontSize: 13 },
  topRuleOverlay: { position: 'absolute', bottom: 0, height: 5, backgroundColor: Palette.black },
});
