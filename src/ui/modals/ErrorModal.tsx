/*
 * Shows an error in a dialog whose visibility belongs to the caller: the cross, the bottom button
 * and the system's close request all end in `onClose`, and nothing here changes `visible`. An
 * optional second button hands over to the feedback mail code, which finds the log files and opens
 * the composer without involving the dialog's owner.
 */
import { View, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { Column } from '../layout/Column';
import { Modal } from '../layout/Modal';
import { IX } from '../icons/glyphs/markIcons';
import { QLIconFrame } from '../ql/QLIconFrame';
import { QLText } from '../ql/QLText';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { mailLogFiles } from '../mail/feedbackMail';
import { ColorRoles, Palette } from '../theme/colors';

interface ErrorModalProps {
  title: string;
  message: string;
  /**
   * Left out, it counts as false: the dialog is mounted but not shown.
   */
  visible?: boolean;
  /**
   * Must lead to `visible` turning false, or the dialog stays up.
   */
  onClose: () => void;
  /**
   * Adds "Send Logs" to the left of the closing button.
   */
  sendLogsBtn?: boolean;
  /**
   * Labels the closing button only; "Got it" when left out.
   */
  buttonText?: string;
}

/**
 * Shared by both buttons and spread first in each, so that a prop written after it would win.
 */
const PILL = {
  textColor: ColorRoles.inkOnDark,
  backColor: Palette.black,
  borderColor: Palette.black,
  button_width: 150,
} as const;

/** A full-window error dialog; "Send Logs" mails the log files and leaves it open. */
export function ErrorModal({
  title,
  message,
  visible = false,
  onClose,
  sendLogsBtn = false,
  buttonText = 'Got it',
}: ErrorModalProps) {
  // The "Send Logs" press drops the promise with `void`. Nothing needs to wait for it, as a failed
  // listing ends in null and a failed mail is caught and logged inside the mail code.
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      <Column safe bootstrap="wSw hSh bcWhite f1 jcBtwn">
        <View style={styles.card}>
          <View style={styles.iconBox}>
            {/* The cross alone: the error screen is in the start-up script, the icon table is not. */}
            <QLIconFrame
              picture={<SvgXml xml={IX} width="100%" height="100%" />}
              bootstrap="w20 h20"
              onPress={onClose}
              accessibilityLabel="Close"
              accessibilityHint="Closes this message"
            />
          </View>
          <QLText style={styles.titleText}>{title}</QLText>
          <QLText style={styles.message}>{message}</QLText>
          <View style={styles.rule} />
        </View>
        <View style={styles.buttons}>
          {sendLogsBtn ? (
            <RoundCustomButton
              {...PILL}
              text="Send Logs"
              testID="modal_bttn_send_logs"
              onPress={() => void mailLogFiles()}
            />
          ) : null}
          <RoundCustomButton
            {...PILL}
            text={buttonText}
            testID="modal_bttn_close"
            onPress={onClose}
          />
        </View>
      </Column>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 30, alignItems: 'flex-start' },
  iconBox: { width: '100%', alignItems: 'flex-end', marginVertical: 25 },
  titleText: { fontFamily: BoldDSS, fontSize: 25, marginBottom: 10 },
  message: { fontFamily: RegularTXS, fontSize: 13 },
  rule: { width: '100%', height: 4, backgroundColor: Palette.black, marginTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15, gap: 10 },
});
