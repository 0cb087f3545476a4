/*
 * Shows one numbered view at a time and moves between them on three kinds of events: pushes from
 * the watch, presses of the buttons, and a command or a wait that failed. They all go through
 * show, which stores the view with a fresh entry count. The effects keyed on that pair then start
 * the time-out and update the history. View 0 is the spinner; the others take their texts and
 * buttons from fotaViewText, with the name, percentage and version held here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import {
  clearPreferenceUpdateStatus,
  postPreferenceUpdateStatus,
} from '@/platform/calls/preferences/updateHistory';
import { cachedPreferences } from '@/state/cache/cachedPreferences';
import type { FotaCommand } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { fotaPushOf, parseFOTA_APNS } from '@/state/firmware/fotaPush';
import { selectAccessToken } from '@/state/store/selectors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { FotaButtons } from './FotaButtons';
import { FotaSpinner } from './FotaSpinner';
import {
  checkingText,
  contactingText,
  fotaViewText,
  historyOnEntering,
  TIMED_OUT_VIEW,
  type FotaView,
} from './fotaViews';
import { useFotaCommand } from './useFotaCommand';

type Props = NativeStackScreenProps<AppStackParamList, 'FotaScreen'>;

export const FOTA_TIMEOUT_MS = 180000;

const CHECK: FotaCommand = { check: true };
const INSTALL: FotaCommand = { upgradestatus: 4 };

/** Each entry into a view counts, so that entering the same view again acts again. */
interface Shown {
  view: FotaView;
  entry: number;
}

/**
 * Checks for and installs a watch's new software, following the watch's
 * "FOTA" pushes. Only an administrator with settings rights can send commands.
 */
export function FotaScreen({ navigation, route }: Props) {
  const params = route.params;
  const [deviceId, setDeviceId] = useState(params.deviceId);
  const { watch, relationship, canChangeSettings } = useBoundWatch(params.deviceId);
  const token = useSelector(selectAccessToken);
  const canCommand = isAdmin(relationship) && canChangeSettings;
  const name = watch?.name ?? '';
  // A screen number given by the opener is the first view; without one the screen starts on the
  // spinner. A number that is no view also ends up as 0.
  const [shown, setShown] = useState<Shown>({
    view: params.screen === undefined ? 0 : viewOf(params.screen),
    entry: 0,
  });
  const [percentage, setPercentage] = useState(0);
  // The placeholder stays in the text of view 10 until a push or the route supplies a version.
  const [version, setVersion] = useState(
    params.screen === undefined ? '[Version]' : (params.version ?? '[Version]'),
  );
  const [spinnerText, setSpinnerText] = useState(() => checkingText(name));
  const boundId = useRef(deviceId);
  useEffect(() => {
    boundId.current = deviceId;
  }, [deviceId]);

  // The updater form is needed because the bus listener and timers call a show from an earlier
  // render. From view 2 at entry 3, show(2) gives entry 4: a new object, so the effects run again
  // although the view is the same.
  const show = (view: FotaView) => setShown((current) => ({ view, entry: current.entry + 1 }));

  // A command that is not sent leads to the timed-out view at once, without waiting for the timer.
  // This also happens to a user without the right to send one.
  const send = useFotaCommand(params.deviceId, canCommand, () => show(TIMED_OUT_VIEW));

  // The push subscription lives as long as the screen.
  useEffect(() => {
    // Registered once, so the callback keeps the values of the first render. It therefore reads
    // the watch id from a ref and otherwise uses only state setters.
    const id = AppEventBus.addListener('FOTA', (event) => {
      const push = fotaPushOf(event);
      // The bus carries pushes for every watch of the account; one for another watch must not
      // change this view.
      if (!push || push.deviceid !== boundId.current) return;
      setDeviceId(push.deviceid);
      setPercentage(push.percentage);
      // Most pushes name no version, so the last known one is kept for the final text.
      if (push.version !== undefined) setVersion(push.version);
      show(viewOf(parseFOTA_APNS(push)));
    });
    return () => AppEventBus.removeListener(id);
  }, []);

  // Only the waiting view waits: its time-out starts anew each time it is entered.
  useEffect(() => {
    if (shown.view !== 0) return undefined;
    // Leaving the view or entering it again clears the old timer first, so at most one is running
    // and it counts from the latest entry.
    const timer = setTimeout(() => show(TIMED_OUT_VIEW), FOTA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    const history = historyOnEntering(shown.view);
    // The phone number comes from the watch record, so without a record nothing is written.
    if (history === 'write' && watch)
      void postPreferenceUpdateStatus(
        cachedPreferences('postPreferenceUpdateStatus'),
        token,
        true,
        true,
        watch.msisdn,
      );
    if (history === 'clear')
      void clearPreferenceUpdateStatus(cachedPreferences('clearPreferenceUpdateStatus'), token);
    // Once per entry into a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    // A screen opened by a push on, say, view 10 already has its answer and sends nothing. A
    // number such as 6 is shown as the spinner, so it does send the check.
    if (params.screen === undefined || viewOf(params.screen) === 0) send(CHECK);
    // The opening check is sent once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts over like a first opening. The waiting view is entered before the command goes out, so
  // a failure reported later replaces the spinner and is not overwritten by it.
  const tryAgain = () => {
    setSpinnerText(checkingText(name));
    show(0);
    send(CHECK);
  };
  // Shares the spinner and its time-out with the check, and differs in the text and the command.
  const watchUpdatePress = () => {
    setSpinnerText(contactingText(name));
    show(0);
    send(INSTALL);
  };
  const ok_press = () => navigation.goBack();
  const segueToDash = () => returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' });

  // This return must stay below the hooks, which have to run in every render. It also narrows the
  // view to the ones fotaViewText accepts.
  if (shown.view === 0) return <FotaSpinner text={spinnerText} />;
  const view = fotaViewText(shown.view, { name, percentage, version });
  // Rights decide here which buttons appear: on view 5 a user without them keeps "close" and loses
  // "installNow".
  const buttons = view.buttons.filter(
    (button) => canCommand || (button !== 'tryAgain' && button !== 'installNow'),
  );

  return (
    <ScrollView testID={`FotaScreen_view_${shown.view}`} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {view.title}
      </Text>
      {view.lead ? <Text style={styles.lead}>{view.lead}</Text> : null}
      <Text style={styles.text}>{view.text}</Text>
      {view.note ? <Text style={[styles.text, styles.note]}>{view.note}</Text> : null}
      <FotaButtons
        view={shown.view}
        buttons={buttons}
        onTryAgain={tryAgain}
        onInstall={watchUpdatePress}
        onClose={ok_press}
        onDashboard={segueToDash}
      />
    </ScrollView>
  );
}

/**
 * Narrows any number to a known view. 6 is not in the list, so both 6 and 12 become 0, the waiting
 * view.
 */
function viewOf(screen: number): FotaView {
  const views: readonly FotaView[] = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11];
  return views.find((view) => view === screen) ?? 0;
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontFamily: BoldTXS, fontSize: 20, marginBottom: 15 },
  lead: { fontFamily: BoldTXS, fontSize: 18, marginBottom: 10 },
  text: { fontFamily: RegularTXS, fontSize: 15 },
  note: { marginTop: 10 },
});
