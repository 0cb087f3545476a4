/*
 * Shows one captioned side of a card. On mount an effect asks for the picture text behind the
 * object URL and puts it into state, and that state alone decides between placeholder and picture.
 * The two exported sizes fix the drawn area.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View, StyleSheet } from 'react-native';

import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import { ColorRoles, lightGrey, Palette } from '@/ui/theme/colors';
import { RegularTXS } from '@/ui/theme/typography';

export const CARD_PICTURE_WIDTH = 260;
export const CARD_PICTURE_HEIGHT = 187;

interface InsuranceCardImageProps {
  side: string;
  /** The side's object URL; absent, null or empty for none. */
  imageuri?: string | null;
}

/** One side of a card: its picture, fetched once through the picture cache, or a grey placeholder. */
export function InsuranceCardImage({ side, imageuri }: InsuranceCardImageProps) {
  // The empty string means "nothing to show yet" and selects the placeholder. Any other text is
  // handed to Image unchanged as its uri.
  const [picture, setPicture] = useState('');

  useEffect(() => {
    // Without a URL no call is made and the grey placeholder stays.
    if (!imageuri) return;
    // Cleared by the cleanup below, so an answer that arrives after the view has gone, for example
    // when an expanded row is folded again, no longer sets state.
    let open = true;
    void getAvatarBase64FromAvatarURL(imageuri).then((text) => open && setPicture(text));
    return () => {
      open = false;
    };
    // Fetched once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.side}>
      {picture === '' ? (
        <View testID={`card_placeholder_${side}`} style={styles.placeholder} />
      ) : (
        <View style={styles.pictureFrame}>
          <Image
            testID={`card_picture_${side}`}
            accessibilityIgnoresInvertColors
            source={{ uri: picture }}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
      )}
      <Text allowFontScaling={false} style={styles.sideName}>
        {side}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { alignItems: 'center', marginVertical: 8 },
  placeholder: {
    width: CARD_PICTURE_WIDTH,
    height: 174,
    borderRadius: 20,
    backgroundColor: lightGrey,
  },
  pictureFrame: {
    borderRadius: 5,
    backgroundColor: ColorRoles.surface,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: CARD_PICTURE_WIDTH, height: CARD_PICTURE_HEIGHT, borderRadius: 5 },
  sideName: { fontFamily: RegularTXS, fontSize: 15, marginTop: 6 },
});
