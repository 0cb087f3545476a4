/*
 * Draws one pressable menu row from the texts it is given and hands the press to its caller; it
 * keeps no state and knows nothing of where the row leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BoldDSS, ChevronRight, RegularDSS } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';

interface SelectableRowProps {
  title: string;
  detail: string;
  /** The row's test id. */
  label: string;
  onPress: () => void;
}

/** A tall menu row: bold title, grey detail and a chevron. */
export function SelectableRow({ title, detail, label, onPress }: SelectableRowProps) {
  // label goes to testID only. With no accessibilityLabel set, a screen reader names the row from
  // the two texts inside it.
  return (
    <Pressable
      testID={label}
      accessibilityRole="button"
      accessibilityHint="Opens this page"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <View style={styles.chevron}>
        <ChevronRight size={25} color={ColorRoles.ink} />
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed, so a detail that wraps onto more lines does not make the row taller; flex
 * on the texts pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.divider,
  },
  texts: { flex: 1, marginRight: 40 },
  title: { fontFamily: BoldDSS, fontSize: 13, color: ColorRoles.ink },
  detail: { fontFamily: RegularDSS, fontSize: 13, color: ColorRoles.mutedText, marginTop: 3 },
  chevron: { width: 20, alignItems: 'center' },
});
