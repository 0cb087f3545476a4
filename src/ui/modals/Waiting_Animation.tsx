import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AfterFirstDraw } from '../hooks/AfterFirstDraw';
import { useRestAfterFirstDraw } from '../hooks/useRestAfterFirstDraw';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { PulsingCircles } from './PulsingCircles';
import { ColorRoles } from '../theme/colors';

interface WaitingAnimationProps {
  text: string;
  secondText: string;
}

/**
 * The waiting page: a title of at most two lines and a line of text over the
 * pulsing circles. The circles and their animation come right after the page's
 * first draw, which a press (as "Sign In") makes in its own task.
 */
export function Waiting_Animation({ text, secondText }: WaitingAnimationProps) {
  return (
    <SafeAreaView style={styles.page}>
      <AfterFirstDraw>
        <PulsingCircles />
      </AfterFirstDraw>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          {text}
        </Text>
        <Text allowFontScaling={false} style={styles.secondText}>
          {secondText}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** What the page's drawing evaluates, for reading in idle moments ahead of its first draw. */
export const waitingPageParts = (): unknown[] => [
  SafeAreaView,
  AfterFirstDraw,
  useRestAfterFirstDraw,
  PulsingCircles,
];

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: ColorRoles.clear },
  texts: { paddingTop: 30, paddingHorizontal: 30, width: '100%' },
  text: { fontFamily: BoldDSS, fontSize: 24 },
  secondText: { fontFamily: RegularTXS, marginTop: 5 },
});
