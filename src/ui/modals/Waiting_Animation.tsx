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
    <SafeAreaView style={{ flex: 1, width: '100%', backgroundColor: 'transparent' }}>
      <CirclesBackdrop />
      <View style={{ paddingTop: 30, paddingHorizontal: 30, width: '100%' }}>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ fontFamily: BoldDSS, fontSize: 24 }}
        >
          {text}
        </Text>
        <Text allowFontScaling={false} style={{ fontFamily: RegularTXS, marginTop: 5 }}>
          {secondText}
        </Text>
      </View>
    </SafeAreaView>
  );
}
