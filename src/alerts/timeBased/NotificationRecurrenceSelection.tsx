/*
 * Draws a list of texts as radio rows and reports the index of the pressed one. The choice belongs
 * to the parent: a press changes nothing here until a new selectedIndex arrives.
 */
import { Pressable, Text, View } from 'react-native';

import { RadioPicture } from '@/ui/pictures/pictures';
import { BoldTXS } from '@/ui/theme/typography';

export interface NotificationRecurrenceSelectionProps {
  /**
   * Each text is also the React key of its row, so the texts must differ from one another.
   */
  list_of_items: readonly string[];
  /**
   * An index outside the list leaves every row unselected.
   */
  selectedIndex: number;
  action: (index: number) => void;
}

/** Radio rows; pressing any row, the selected one too, reports its index. */
export function NotificationRecurrenceSelection({
  list_of_items,
  selectedIndex,
  action,
}: NotificationRecurrenceSelectionProps) {
  // Only row 0 draws a thin divider beneath itself, so a list of two gets one line between its
  // rows.
  return (
    <View style={{ borderBottomWidth: 4, borderBottomColor: 'black', marginHorizontal: 30 }}>
      {list_of_items.map((item, index) => (
        <Pressable
          key={item}
          accessibilityRole="radio"
          accessibilityLabel={item}
          accessibilityHint="Chooses this kind of alert"
          aria-checked={index === selectedIndex}
          onPress={() => action(index)}
          style={{
            height: 80,
            flexDirection: 'row',
            alignItems: 'center',
            borderBottomWidth: index === 0 ? 0.5 : 0,
            borderBottomColor: 'grey',
          }}
        >
          <RadioPicture width={32} height={32} selected={index === selectedIndex} />
          <Text
            allowFontScaling={false}
            style={{ fontFamily: BoldTXS, fontSize: 16, marginLeft: 16 }}
          >
            {item}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
