/*
 * Shows a round picture fetched from the object store, or an initial over a black circle until one
 * is held. The picture is kept in state together with the address it came from, so the render can
 * see when the address has changed and drop the old picture. The effect then fetches the new one
 * and discards answers that arrive for an earlier address.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View, StyleSheet } from 'react-native';

import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import { BoldDSS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface AvatarImageOnlyProps {
  imageURI?: string;
  diameter: number;
  paddingTop?: number;
  paddingBottom?: number;
  /**
   * Drawn exactly as given; it is neither shortened nor put in upper case here.
   */
  profileNameInitial?: string;
}

/** A plain circular avatar with a single initial on black while no picture is held. */
export function AvatarImageOnly({
  imageURI,
  diameter,
  paddingTop = 0,
  paddingBottom = 0,
  profileNameInitial,
}: AvatarImageOnlyProps) {
  const [held, setHeld] = useState({ url: imageURI, picture: '' });
  // A new address drops the picture of the old one, so the initial shows until the new one arrives.
  if (held.url !== imageURI) setHeld({ url: imageURI, picture: '' });

  useEffect(() => {
    // Storing a picture changes held.picture and so runs the effect again; this check stops a
    // second fetch.
    if (held.picture !== '' || !imageURI) return;
    let current = true;
    void getAvatarBase64FromAvatarURL(imageURI).then((text) => {
      // An answer that arrives after the address changed or the avatar was unmounted is ignored,
      // as the cleanup has cleared the flag. An empty text leaves the initial showing.
      if (current && text !== '') setHeld({ url: imageURI, picture: text });
    });
    return () => {
      current = false;
    };
  }, [imageURI, held.picture]);

  // The initial lies in a layer over the circle rather than inside it. Its font size steps at a
  // diameter of 50: 49 gives 25, while 50 gives 32.
  return (
    <View
      style={[
        styles.avatarImageOnly,
        { width: diameter, height: diameter, paddingTop, paddingBottom },
      ]}
    >
      <View
        testID="avatar_only_circle"
        style={[
          styles.onlyCirclePanel,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
        ]}
      >
        {held.picture !== '' ? (
          <Image
            testID="avatar_only_picture"
            source={{ uri: held.picture }}
            style={{ width: diameter, height: diameter }}
          />
        ) : null}
      </View>
      {held.picture === '' ? (
        <View style={styles.initialsLayer}>
          <Text
            allowFontScaling={false}
            style={[styles.profileNameInitial, { fontSize: diameter < 50 ? 25 : 32 }]}
          >
            {profileNameInitial}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatarImageOnly: { justifyContent: 'center' },
  onlyCirclePanel: { backgroundColor: Palette.black, overflow: 'hidden' },
  initialsLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileNameInitial: { color: ColorRoles.inkOnDark, fontFamily: BoldDSS },
});
