// The dialogs that take the map's place: a locate that got no answer, the end
// of a five-minute tracking run, and the warning before a run starts.
import type { TimeoutDialog } from './useMapModes';
import type { TrackingWarning } from './useTrackingWarning';
import { MapDialog } from './MapPanels';

type ModeDialogName = TimeoutDialog | 'trackingWarning';

interface MapModeDialogProps {
  /**
   * One member of the union is ruled out here, so the caller has to narrow its value before it can
   * render this component.
   */
  name: Exclude<ModeDialogName, ''>;
  restartLocate: () => void;
  continueTracking: () => void;
  stopTracking: () => void;
  close: () => void;
  warning: TrackingWarning;
}

/**
 * Two names have a branch of their own and whatever is left falls through to the tracking warning.
 * A name added to TimeoutDialog would therefore show that warning until it gets a branch here.
 */
export function MapModeDialog({
  name,
  restartLocate,
  continueTracking,
  stopTracking,
  close,
  warning,
}: MapModeDialogProps) {
  // The cross and the underlined button both just close; only the round button starts another
  // locate.
  if (name === 'onDemand') {
    return (
      <MapDialog
        mainTitle="Unable to locate the watch."
        bodyText="The watch may be off or out of range. Would you like to attempt to find it again?"
        roundButtonTitle="Locate watch"
        underlinedButtonTitle="Don't try again"
        onPressRound={restartLocate}
        onPressUnderlined={close}
        onPressExitButton={close}
      />
    );
  }
  // Closing with the cross counts as stopping, so tracking goes on only after a press on the round
  // button.
  if (name === 'Realtime') {
    return (
      <MapDialog
        mainTitle="Continue Real-time Tracking?"
        bodyText="The longer you use this feature, the less time Quilora watch will stay charged. Do you want to continue Real-time Tracking for another 5 minutes?"
        roundButtonTitle="Continue tracking"
        underlinedButtonTitle="Stop tracking"
        onPressRound={continueTracking}
        onPressUnderlined={stopTracking}
        onPressExitButton={stopTracking}
      />
    );
  }
  // These test ids replace the defaults in MapDialog, which spreads its props last. The tick box
  // reports through setAlwaysAllow at once, apart from the round button's start, and its result
  // isn't waited for.
  return (
    <MapDialog
      mainTitle="Turn on Real-Time Tracking?"
      bodyText="Turning this feature on will significantly shorten your Quilora watch's battery life."
      roundButtonTitle="Turn on"
      underlinedButtonTitle=""
      onPressRound={warning.start}
      onPressExitButton={warning.close}
      testID_Round_Custom_Button="RealtimeTracking_bttn_1"
      testID_Modal_X_Button="realtime_bttn_3"
      testID_Text="RealtimeTrackignDialog"
      showCheckBox
      checkBoxSelected={false}
      actionCheckMarkSelected={(value) => void warning.setAlwaysAllow(value)}
      test_id_check_box="realtime_check_box"
    />
  );
}
