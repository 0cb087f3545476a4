/*
 * Frames a title and the given content as one large button. Whether navigate is passed decides how
 * it behaves: with it a tap runs it and the hint says the card opens something, without it a tap
 * does nothing and the card is announced as disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';

import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, darkGrey, Palette } from '@/ui/theme/colors';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';

interface CardContainerProps {
  name: string;
  content: ReactNode;
  /** What a tap anywhere on the card does; nothing when absent. */
  navigate?: () => void;
}

export function CardContainer({ name, content, navigate }: CardContainerProps) {
  return (
    <Pressable
      testID={`card_${name}`}
      accessibilityRole="button"
      accessibilityHint={navigate ? `Opens ${name}` : `Shows ${name}`}
      accessibilityState={{ disabled: !navigate }}
      onPress={navigate}
      style={styles.cardContainer}
    >
      <QLText size={12} color={darkGrey}>
        {name}
      </QLText>
      <View style={styles.cardContent}>{content}</View>
    </Pressable>
  );
}

/**
 * Two cards with their margins take the screen width less 10, exactly what the grid's padding of 5
 * a side leaves. A larger width or margin would wrap to one card a row.
 */
const styles = StyleSheet.create({
  cardContainer: {
    width: SCREEN_WIDTH / 2 - 15,
    height: 100,
    margin: 5,
    padding: 10,
    borderRadius: 4,
    backgroundColor: ColorRoles.surface,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardContent: { flex: 1, justifyContent: 'center' },
});
