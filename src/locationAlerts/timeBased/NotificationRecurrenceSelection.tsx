/*
 * Shows the kinds of alert as radio rows above a thick closing line, and leaves the selected index
 * to the parent, which gets each press through `action`.
 */
import { View } from 'react-native';

import { RadioRows } from '@/ui/lists';
import { Palette } from '@/ui/theme/colors';

interface NotificationRecurrenceSelectionProps {
  list_of_items: readonly string[];
  selectedIndex: number;
  action: (index: number) => void;
}

/** Radio rows; pressing any row, the selected one too, reports its index. */
export function NotificationRecurrenceSelection({
  list_of_items,
  selectedIndex,
  action,
}: NotificationRecurrenceSelectionProps) {
  // Only the first row has a thin rule under it, which parts two rows; the thick border below
  // closes the list.
  return (
    <View style={{ borderBottomWidth: 4, borderBottomColor: Palette.black, marginHorizontal: 30 }}>
      <RadioRows
        items={list_of_items}
        selectedIndex={selectedIndex}
        onSelect={action}
        hintOf={() => 'Chooses this kind of alert'}
        ruleOf={(index) => ({
          borderBottomWidth: index === 0 ? 0.5 : 0,
          borderBottomColor: Palette.grey,
        })}
        fontSize={16}
      />
    </View>
  );
}
