/*
 * Renders one radio row per text and keeps no selection itself: the chosen index is worked out on
 * each render from the text passed in, and a press only reports an index. Until the caller passes
 * the new text back, the mark stays where it was.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';

import { RadioPicture } from '../pictures/pictures';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';

interface BulletButtonListProps {
  datalist: readonly string[];
  /** The text of the chosen row; any other text chooses none. */
  checked?: string;
  onPress?: (index: number) => void;
  enabled?: boolean;
  /**
   * Goes only into the rows' test ids.
   */
  screenName?: string;
  customBoxStyle?: StyleProp<ViewStyle>;
}

/** Radio rows of which one is chosen; the caller moves the mark by changing `checked`. */
export function BulletButtonList({
  datalist,
  checked,
  onPress,
  enabled = true,
  screenName = '',
  customBoxStyle,
}: BulletButtonListProps) {
  // The first match wins: with A, B, A and A checked, only row 0 is marked, and pressing row 2
  // still reports 2. A missing or unknown text gives -1, which equals no index.
  const chosen = checked === undefined ? -1 : datalist.indexOf(checked);
  return (
    <View accessibilityRole="radiogroup" style={styles.bulletButtonList}>
      {datalist.map((text, index) => {
        const isChosen = index === chosen;
        // The id changes with the choice: for a screen named Setup, row 2 goes from Setup_rdio_2
        // to Setup_selected_rdio_2.
        const id = `${screenName}${isChosen ? '_selected_rdio_' : '_rdio_'}${index}`;
        return (
          <View key={`${index}-${text}`} style={[styles.choice, customBoxStyle]}>
            <Pressable
              testID={id}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityHint={text}
              accessibilityState={{ checked: isChosen, disabled: !enabled }}
              aria-checked={isChosen}
              // The chosen row stays in the Tab order; pressing it again changes nothing.
              disabled={!enabled}
              onPress={() => {
                // The chosen row is not disabled, so its repeated press has to be dropped here.
                if (!isChosen) onPress?.(index);
              }}
              style={styles.choiceButton}
            >
              <View style={enabled ? null : styles.disabledRadio}>
                <RadioPicture width={32} height={32} selected={isChosen} />
              </View>
              <View style={styles.widthGap10} />
              <Text allowFontScaling={false} style={styles.text}>
                {text}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  disabledRadio: { opacity: 0.4 },
  bulletButtonList: { marginVertical: 10, alignItems: 'flex-start' },
  choice: { height: 60, justifyContent: 'center' },
  choiceButton: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  widthGap10: { width: 10 },
  text: { fontFamily: RegularTXS, fontSize: 15 },
});
