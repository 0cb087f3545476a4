/*
 * Draws one chat text as a rounded bubble, placed and coloured by whether the user sent it.
 * TextItems turns the content into text runs and emoji pictures, which sit as siblings in a
 * wrapping row.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { testProps } from '@/records/ids';
import { RegularDSS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';
import { OWN_BUBBLE, WATCH_BUBBLE } from './chatColours';
import { TextItems } from './TextItems';

interface TextMessageProps {
  content: string;
  isSelf: boolean;
  /**
   * Used only to build the bubble's test id.
   */
  rowId: number;
}

/** A text bubble: runs of text and emoji pictures, wrapping inside the bubble. */
export const TextMessage = memo(function TextMessage({ content, isSelf, rowId }: TextMessageProps) {
  // The bubble stays 160 points narrower than the window: a width of 360 allows 200. The hook
  // re-renders on a window size change, which memo does not prevent.
  const { width } = useWindowDimensions();
  return (
    <View
      {...testProps(`ChatView_FlatList_Textbox${rowId}`)}
      style={[styles.bubble, { maxWidth: width - 160 }, isSelf ? styles.own : styles.watch]}
    >
      <View style={styles.flow}>
        <TextItems content={content} textStyle={styles.text} emojiStyle={styles.emoji} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 12, padding: 15, minHeight: 20 },
  own: { alignSelf: 'flex-end', backgroundColor: OWN_BUBBLE },
  watch: { alignSelf: 'flex-start', backgroundColor: WATCH_BUBBLE },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: ColorRoles.inkOnDark, fontSize: 15, fontFamily: RegularDSS },
  emoji: { width: 25, height: 25 },
});
