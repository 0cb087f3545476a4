import { StyleSheet } from 'react-native';

import { Column } from '@/ui/layout/Column';
import { QLButton } from '@/ui/ql/QLButton';
import { QLText } from '@/ui/ql/QLText';

/** In place of a screen whose watch is no longer on the account: nothing is left to act on. */
export function WatchGone({ back }: { back: () => void }) {
  return (
    <Column bootstrap="f1 jcCenter aiCenter phL bcWhite" testID="WatchGone">
      <QLText size={18} bold bootstrap="mbM" style={styles.centredText} accessibilityRole="alert">
        This watch is no longer on your account.
      </QLText>
      <QLButton type="primary" name="Back" testID="WatchGone_bttn_back" onPress={back} />
    </Column>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
