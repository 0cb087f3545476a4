import { Text, View } from 'react-native';

import { BoldDSS, RegularTXS } from '../theme/typography';

export interface SecurityPlainTopProps {
  topText: string;
  bottomText: string;
  paddingSide?: number;
}

/** A page heading: a title and a detail of at most two lines over a heavy rule. */
export function SecurityPlainTop({ topText, bottomText, paddingSide = 30 }: SecurityPlainTopProps) {
  return (
    <View style={{ width: '100%', height: 130 }}>
      <View style={{ height: '90%', paddingHorizontal: paddingSide, paddingTop: 30 }}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={{ fontFamily: BoldDSS, fontSize: 25 }}
        >
          {topText}
        </Text>
        <View style={{ height: 10 }} />
        <View style={{ height: 40 }}>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontFamily: RegularTXS, fontSize: 13 }}
          >
            {bottomText}
          </Text>
        </View>
      </View>
      <View
        testID="security_plain_top_rule"
        style={{
          position: 'absolute',
          bottom: 0,
          left: paddingSide,
          right: paddingSide,
          height: 5,
          backgroundColor: '#000000',
        }}
      />
    </View>
  );
}
