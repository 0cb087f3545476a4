import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { testProps } from '@/records/ids';
import { RegularDSS } from '@/ui/theme/typography';
import { EMOJIS_DATA } from '../emoji/emojiPictures';
import { OWN_BUBBLE, WATCH_BUBBLE } from './chatColours';
import { textItems } from './textItems';

export interface TextMessageProps {
  content: string;
  isSelf: boolean;
  rowId: number;
  onPress: () => void;
}

/** A text bubble: runs of text and emoji pictures, wrapping inside the bubble. */
export const TextMessage = memo(function TextMessage({
  content,
  isSelf,
  rowId,
  onPress,
}: TextMessageProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      {...testProps(`ChatView_FlatList_Textbox${rowId}`)}
      accessibilityRole="text"
      accessibilityHint="A message of the chat"
      onPress={onPress}
      style={[
        styles.bubble,
        { maxWidth: width - 160, backgroundColor: isSelf ? OWN_BUBBLE : WATCH_BUBBLE },
        isSelf ? styles.own : styles.watch,
      ]}
    >
      <View style={styles.flow}>
        {textItems(content).map((item, index) =>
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
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 12, padding: 15, minHeight: 20 },
  own: { alignSelf: 'flex-end' },
  watch: { alignSelf: 'flex-start' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: 'white', fontSize: 15, fontFamily: RegularDSS },
  emoji: { width: 25, height: 25 },
});
