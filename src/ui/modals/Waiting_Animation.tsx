import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { BoldDSS, RegularTXS } from '../theme/typography';

export interface WaitingAnimationProps {
  text: string;
  secondText: string;
}

function CirclesBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 180" preserveAspectRatio="none">
      {[18, 32, 46, 60].map((radius) => (
        <Circle
          key={radius}
          cx={50}
          cy={110}
          r={radius}
          stroke="#ffffff"
          strokeOpacity={0.5}
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** The waiting page: a title of at most two lines and a line of text over the circles. */
export function Waiting_Animation({ text, secondText }: WaitingAnimationProps) {
  return (
    <SafeAreaView style={styles.page}>
      <CirclesBackdrop />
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

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  texts: { paddingTop: 30, paddingHorizontal: 30, width: '100%' },
  text: { fontFamily: BoldDSS, fontSize: 24 },
  secondText: { fontFamily: RegularTXS, marginTop: 5 },
});
