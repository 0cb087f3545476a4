import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lightGrey } from '@/ui';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/** The heavy black rule that closes a notice's text. */
export function NoticeRule() {
  return <View style={styles.rule} />;
}

/** A notice: its text at the top, closed by the black rule, and its buttons at the bottom. */
export function NoticePage({
  testID,
  children,
  buttons,
  bottomRuleColor = lightGrey,
}: {
  testID: string;
  children: ReactNode;
  buttons: ReactNode;
  bottomRuleColor?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView>
        {children}
        <NoticeRule />
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: bottomRuleColor }]}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32, paddingTop: 24 },
  rule: { height: 4, backgroundColor: Palette.black, marginTop: 24 },
  bottom: {
    borderTopWidth: 1,
    alignItems: 'center',
    paddingVertical: 20,
  },
});
