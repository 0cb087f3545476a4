/*
 * Draws what the alert store in alertCenter holds: the oldest alert as a modal dialog and the
 * toasts as a stack near the bottom of the screen. Both lists come from one snapshot, and the host
 * renders again whenever the store publishes a new one. Presses go back to the store through
 * answerAlert and dismissToast, which replace the snapshot, so an answered dialog disappears and
 * the next one in line appears by the same path. Nothing here keeps state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../layout/Modal';
import { blue, ColorRoles, red } from '../theme/colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { BoldTXS, RegularTXS } from '../theme/typography';
import {
  alertSnapshot,
  answerAlert,
  dismissToast,
  subscribeAlerts,
  type ShownAlert,
  type ShownToast,
} from './alertCenter';

function AlertDialog({ alert }: { alert: ShownAlert }) {
  // The default OK button of showAlert has no style, so back does nothing there, while
  // showWriteFailure marks its single button as cancel and can be left with back.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Like the system alert, the back button only closes a dialog that offers a way out.
  const onRequestClose = () => {
    // Back counts as a press of the cancel button, so that button's onPress runs too, after the
    // alert has left the store.
    if (cancel) answerAlert(alert.id, cancel);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={alert.title}
    >
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text allowFontScaling={false} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, position) => (
              <Pressable
                key={`${position}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                accessibilityHint={alert.title}
                onPress={() => answerAlert(alert.id, button)}
                style={styles.button}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The action button is drawn only when actionText is given; an onAction without it can't be
 * reached from the screen.
 */
function Toast({ toast }: { toast: ShownToast }) {
  return (
    <View style={styles.toast} accessibilityLiveRegion="polite">
      <Text allowFontScaling={false} style={styles.toastText}>
        {toast.message}
      </Text>
      {toast.actionText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toast.actionText}
          accessibilityHint={toast.message}
          onPress={() => {
            // Dismissing comes first, as in answerAlert: the timer is cleared and the toast is out
            // of the store before the action runs.
            dismissToast(toast.id);
            toast.onAction?.();
          }}
        >
          <Text allowFontScaling={false} style={styles.toastAction}>
            {toast.actionText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Draws the app's alerts and toasts; the app root mounts it once, above everything. */
export function AlertHost() {
  // React compares snapshots by identity, so alertSnapshot must return the same object until
  // publish replaces it; an object built on each read would make this render without end.
  const { alerts, toasts } = useSyncExternalStore(subscribeAlerts, alertSnapshot, alertSnapshot);
  // New alerts are appended, so index 0 is the oldest, and undefined when none is queued. With
  // alerts 4 and 5 queued, answering 4 brings 5 to the front, and the id used as key gives it a
  // fresh dialog.
  const front = alerts[0];
  // The toast layer spans the width of the screen, but box-none lets touches on its empty area
  // through to whatever lies beneath.
  return (
    <>
      {toasts.length > 0 ? (
        <View pointerEvents="box-none" style={styles.toasts}>
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} />
          ))}
        </View>
      ) : null}
      {front ? <AlertDialog key={front.id} alert={front} /> : null}
    </>
  );
}

/**
 * The wrapping button row moves long button texts to a further line, and flexShrink makes a long
 * toast message wrap instead of pushing its action off the edge.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: ColorRoles.lightScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: ColorRoles.surface,
    borderRadius: 4,
    padding: 24,
  },
  title: { fontFamily: BoldTXS, fontSize: 18, color: ColorRoles.ink },
  message: { fontFamily: RegularTXS, fontSize: 14, color: ColorRoles.ink, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: BoldTXS, fontSize: 14, color: blue },
  destructive: { color: red },
  toasts: { position: 'absolute', left: 16, right: 16, bottom: 48, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorRoles.snackbar,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  toastText: { fontFamily: RegularTXS, fontSize: 14, color: ColorRoles.inkOnDark, flexShrink: 1 },
  toastAction: { fontFamily: BoldTXS, fontSize: 14, color: ColorRoles.inkOnDark, marginLeft: 16 },
});
