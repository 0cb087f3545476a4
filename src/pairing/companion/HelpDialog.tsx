import type { ReactNode } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { SimpleModal } from '@/ui/modals';
import { QLButton, QLText } from '@/ui/ql';

interface HelpDialogProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A help page over the screen: a heading, its text and "Close"; the cross and the back key close it too. */
export function HelpDialog({ visible, title, onClose, children }: HelpDialogProps) {
  return (
    <SimpleModal visible={visible} onClose={onClose}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: 20 }}>
        <QLText h2 bootstrap="mtM">
          {title}
        </QLText>
        {children}
        <View style={styles.buttonBox}>
          <QLButton type="primary" name="Close" width={150} onPress={onClose} />
        </View>
      </ScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  buttonBox: { alignItems: 'center', marginTop: 30 },
});
