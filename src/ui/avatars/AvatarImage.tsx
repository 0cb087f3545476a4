/*
 * Shows a round avatar in one of three forms: the picture once it is loaded, a plain grey circle
 * while it is being fetched, or the initials. An effect asks the object store for the picture's
 * text whenever the address changes, and the render picks the form from the picture and loading
 * states. The exported component is the memoized one.
 */
import { memo, useEffect, useState } from 'react';
import {
  Image,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  StyleSheet,
} from 'react-native';

import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import { Column } from '../layout/Column';
import { ColorRoles, lightGrey, Palette } from '../theme/colors';
import { BoldTXS } from '../theme/typography';
import { isPictureDataUrl } from './pictureDataUrl';

interface AvatarImageProps {
  /** Object URL of the picture; absent or empty for none. */
  avatar?: string;
  initials: string;
  size: number;
  style?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Added at the end of the placeholder's bootstrap string; it affects the initials form only.
   */
  customPlaceholderBootstrap?: string;
}

/** A circular avatar from the object store, with the initials in its place while there is no picture. */
function AvatarImageCircle({
  avatar,
  initials,
  size,
  style,
  textStyle,
  customPlaceholderBootstrap = '',
}: AvatarImageProps) {
  const [picture, setPicture] = useState('');
  // Starts true even without an address, which is why the render also checks avatar before it
  // draws the grey circle.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!avatar) return;
    void getAvatarBase64FromAvatarURL(avatar).then((text) => {
      // Text that is not a picture data URL counts as no picture, so the initials show instead of
      // a broken image.
      setPicture(isPictureDataUrl(text) ? text : '');
      setLoading(false);
    });
  }, [avatar]);

  const circle: ImageStyle = {
    width: size,
    height: size,
    borderRadius: size,
    borderWidth: 2,
    borderColor: Palette.white,
  };
  if (picture !== '') {
    return <Image testID="avatar_picture" source={{ uri: picture }} style={[circle, style]} />;
  }
  if (loading && avatar) {
    return (
      <View
        testID="avatar_loading"
        style={[circle, styles.pictureCircle, style as StyleProp<object>]}
      />
    );
  }
  // The size is written into the bootstrap string: a size of 48 gives "w48 h48 br48".
  return (
    <Column
      testID="avatar_initials"
      bootstrap={`bcDark jcCenter aiCenter w${size} h${size} br${size} ${customPlaceholderBootstrap}`.trim()}
      style={[styles.initialsCircle, style as StyleProp<object>]}
    >
      <Text allowFontScaling={false} style={[styles.initials, textStyle]}>
        {initials.toUpperCase()}
      </Text>
    </Column>
  );
}

// Lists of avatars do not reload pictures on unrelated updates.
export const AvatarImage = memo(AvatarImageCircle);

/**
 * The initials form does not use the circle style above, so its border is repeated here.
 */
const styles = StyleSheet.create({
  pictureCircle: { backgroundColor: lightGrey },
  initialsCircle: { borderWidth: 2, borderColor: Palette.white },
  initials: { fontFamily: BoldTXS, color: ColorRoles.inkOnDark, fontSize: 18 },
});
