import { Image, StyleSheet, Text, View } from 'react-native';

import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface ChatAvatarProps {
  /** The picture as an image address (a data URL), or "" for the initial. */
  picture: string;
  name: string;
}

/** A black circle with the sender's picture, or the first character of the name. */
export function ChatAvatar({ picture, name }: ChatAvatarProps) {
  return (
    <View style={styles.circle}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={styles.initial}>{name.charAt(0)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 48, height: 48 },
  initial: { color: ColorRoles.inkOnDark, fontFamily: BoldDSS, fontSize: 24, textAlign: 'center' },
});
