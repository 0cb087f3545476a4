/*
 * Draws the emoji keyboard as sideways pages with a row of dots below, and passes the value of a
 * pressed key to the parent. The panel stays mounted when closed: `openness` scales its height and
 * opacity down to 0, and the clipped overflow hides the fixed-height pages inside. The page index
 * is local and serves the dots; the scroll view itself holds the position.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { testProps } from '@/records/ids';
import { Palette } from '@/ui/theme/colors';
import { EMOJI_DELETE_PICTURE, EMOJIS_DATA } from '../emoji/emojiPictures';
import {
  DEFAULT_EMOJI,
  EMOJI_DELETE_KEY,
  spokenEmojiName,
  type EmojiKey,
} from '../emoji/emojiTokens';

/**
 * Used both for the dots' own height and for what the pages give up, so the two together fill the
 * panel.
 */
const DOTS_HEIGHT = 30;
const CELLS_A_ROW = 8;

interface EmojiPanelProps {
  /** 0 closed to 1 open, animated by the chat window. */
  openness: Animated.Value;
  /**
   * The fully open height, dots included: 230 would leave 200 for the pages.
   */
  height: number;
  /** False until the panel first opens: the chat opens without drawing its hundred keys. */
  keysDrawn: boolean;
  /**
   * Gets an emoji's value or `EMOJI_DELETE_KEY`, so the receiver must tell the two apart.
   */
  onPress: (value: string) => void;
}

/**
 * Takes no touches, so the dots show the page but cannot change it.
 */
function PageDots({ index, total }: { index: number; total: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: total }, (_, page) => (
        <View
          key={page}
          testID={page === index ? 'EmojiPanel_dot_active' : undefined}
          style={page === index ? styles.activeDot : styles.dot}
        />
      ))}
    </View>
  );
}

function Cell({
  cell,
  width,
  onPress,
}: {
  cell: EmojiKey;
  width: number;
  onPress: (value: string) => void;
}) {
  // Delete keys share one value across the pages, so their test id is built from `cell.key`
  // instead.
  const isDelete = cell.value === EMOJI_DELETE_KEY;
  return (
    <Pressable
      {...testProps(isDelete ? `EmojiPanel_delete_${cell.key}` : `EmojiPanel_${cell.value}`)}
      accessibilityRole="button"
      accessibilityLabel={isDelete ? 'Delete' : spokenEmojiName(cell.value)}
      accessibilityHint={isDelete ? 'Removes what stands before the cursor' : 'Adds the emoji'}
      onPress={() => onPress(cell.value)}
      style={({ pressed }) => [styles.cell, { width, opacity: pressed ? 0.7 : 1 }]}
    >
      <Image
        source={isDelete ? EMOJI_DELETE_PICTURE : EMOJIS_DATA[cell.value]}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** Four pages of emoji, eight a row, each ending in the delete key, with page dots. */
export function EmojiPanel({ openness, height, keysDrawn, onPress }: EmojiPanelProps) {
  const { width } = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);
  // The 40 is the page's padding of 20 on both sides. At a width of 360 a cell is 40 wide, so
  // eight fill the row and the ninth wraps. Changing the padding means changing this number.
  const cellWidth = (width - 40) / CELLS_A_ROW;

  // Serves both the end of a drag and the end of the glide, as a slow drag may end without any
  // glide. Rounding picks the nearest page: at a width of 360 an offset of 700 gives 1.94, so page
  // 2, counted from 0.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // A width of 0 would make the index NaN or infinite.
    if (width > 0) setPageIndex(Math.round(offset / width));
  };

  // The dots count the pages in the data, so they are right even before the keys are drawn.
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          height: Animated.multiply(openness, height),
          opacity: openness,
        },
      ]}
      testID="EmojiPanel"
    >
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={{ height: height - DOTS_HEIGHT }}
      >
        {keysDrawn &&
          DEFAULT_EMOJI.map((page, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {page.map((cell) => (
                <Cell key={cell.key} cell={cell} width={cellWidth} onPress={onPress} />
              ))}
            </View>
          ))}
      </ScrollView>
      <PageDots index={pageIndex} total={DEFAULT_EMOJI.length} />
    </Animated.View>
  );
}

/**
 * A cell's top padding of 15 and the picture's 30 add up to its height of 45.
 */
const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    backgroundColor: Palette.smokeGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.pebbleGrey,
  },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 18 },
  cell: { height: 45, alignItems: 'center', paddingTop: 15 },
  picture: { width: 30, height: 30 },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingBottom: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.mistGrey, marginLeft: 6 },
  activeDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.slateGrey,
    marginLeft: 6,
  },
});
