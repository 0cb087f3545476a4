import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { testProps } from '@/records/ids';
import { BoldDSS } from '@/ui/theme/typography';
import { EMOJIS_DATA } from '../emoji/emojiPictures';
import { textItems } from '../rows/textItems';

export interface TokenPreviewProps {
  text: string;
  onPress: () => void;
}

/** The composed text with its emoji drawn, in place of the field once emoji are in play. */
export function TokenPreview({ text, onPress }: TokenPreviewProps) {
  const scroller = useRef<ScrollView>(null);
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
        {textItems(text).map((item, index) =>
          item.kind === 'text' ? (
            <Text key={index} style={styles.text}>
              {item.text}
            </Text>
          ) : (
            <Image
              key={index}
              source={EMOJIS_DATA[item.token]}
              style={styles.emoji}
              accessibilityIgnoresInvertColors
            />
          ),
        )}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', minHeight: 40 },
  line: { alignItems: 'center' },
  text: { color: 'black', fontFamily: BoldDSS, fontSize: 15 },
  emoji: { width: 20, height: 20 },
});
