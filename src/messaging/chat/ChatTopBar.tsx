import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/ui/buttons';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

interface ChatTopBarProps {
  wearerName: string;
  onBack: () => void;
}

/** The chat's own top bar: a back arrow and the wearer's name. */
export function ChatTopBar({ wearerName, onBack }: ChatTopBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <BackButton onPress={onBack} />
      </View>
      <Text style={styles.name} accessibilityRole="header" numberOfLines={1}>
        {wearerName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
    backgroundColor: ColorRoles.surface,
  },
  back: { width: 52 },
  name: { flex: 1, fontFamily: BoldDSS, fontSize: 22, color: ColorRoles.ink },
});
