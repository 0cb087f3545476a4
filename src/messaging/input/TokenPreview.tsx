/*
 * Shows the composed text on one sideways scrolling line, with `TextItems` drawing the content,
 * and acts as one large button that calls `onPress`. It edits nothing itself.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { testProps } from '@/records/ids';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';
import { TextItems } from '../rows/TextItems';

interface TokenPreviewProps {
  text: string;
  onPress: () => void;
}

/** The composed text with its emoji drawn, in place of the field once emoji are in play. */
export function TokenPreview({ text, onPress }: TokenPreviewProps) {
  // Held so that the line can be scrolled from the size callback.
  const scroller = useRef<ScrollView>(null);
  // Each change of the content's width scrolls to the end, so the emoji added last stays in view
  // when the line outgrows the frame.
  return (
    <Pressable
      {...testProps('InputBar_preview')}
      accessibilityRole="button"
      accessibilityHint="Opens or closes the emoji panel"
      onPress={onPress}
      style={styles.frame}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        contentContainerStyle={styles.line}
      >
        <TextItems content={text} textStyle={styles.text} emojiStyle={styles.emoji} />
      </ScrollView>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the preview the room the text field had.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', minHeight: 40 },
  line: { alignItems: 'center' },
  text: { color: ColorRoles.ink, fontFamily: BoldDSS, fontSize: 15 },
  emoji: { width: 20, height: 20 },
});
