/*
 * Turns the button kinds listed for a view into pressable buttons, in the order of the list. The
 * kind picks the caption and the callback, and for a close button the view number picks the
 * caption too. Nothing is decided here about which buttons a user may see; the caller passes a
 * list that is already filtered.
 */
import { StyleSheet, View } from 'react-native';

import { RoundCustomButton, Underlined_button } from '@/ui/buttons';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import type { FotaButton, FotaView } from './fotaViews';

interface FotaButtonsProps {
  view: FotaView;
  buttons: readonly FotaButton[];
  onTryAgain: () => void;
  onInstall: () => void;
  onClose: () => void;
  onDashboard: () => void;
}

/**
 * Only the caption differs between views, the action is the same: view 5 gives "Ok", views 4 and 9
 * give "Close", and view 1, for instance, falls through to "OK".
 */
function closeLabel(view: FotaView): string {
  if (view === 5) return 'Ok';
  if (view === 4 || view === 9) return 'Close';
  return 'OK';
}

/** A view's buttons: "Install Now" as a link, the others as round buttons. */
export function FotaButtons({
  view,
  buttons,
  onTryAgain,
  onInstall,
  onClose,
  onDashboard,
}: FotaButtonsProps) {
  // The kind serves as the React key, so a list must not name the same kind twice.
  const button = (kind: FotaButton) => {
    if (kind === 'installNow') {
      return (
        <Underlined_button
          key={kind}
          text="Install Now"
          cColor={Palette.black}
          bold
          testID="_bttn_3"
          alignSelf="center"
          topPad={20}
          onPress={onInstall}
        />
      );
    }
    // With "installNow" handled above, three kinds remain; "dashboard" is the one that ends in the
    // last "OK".
    const label = kind === 'tryAgain' ? 'Try Again' : kind === 'close' ? closeLabel(view) : 'OK';
    const press = kind === 'tryAgain' ? onTryAgain : kind === 'dashboard' ? onDashboard : onClose;
    return (
      <View key={kind} style={styles.roundButton}>
        <RoundCustomButton
          text={label}
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={SCREEN_WIDTH - 40}
          testID={`FotaScreen_bttn_${kind}`}
          onPress={press}
        />
      </View>
    );
  };
  return <View style={styles.buttons}>{buttons.map(button)}</View>;
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20 },
  roundButton: { marginTop: 15 },
});
