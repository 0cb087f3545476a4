import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { failureOfOutcome, multisetUrl, postAnyMultiSet } from '@/platform/calls/deviceWrites';
import {
  clearPreferenceUpdateStatus,
  postPreferenceUpdateStatus,
} from '@/platform/calls/preferences/updateHistory';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { FotaCommand } from '@/records/device';
import { isWatchId } from '@/records/ids';
import { isAdmin } from '@/records/relationshipNames';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { fotaPushOf, parseFOTA_APNS } from '@/state/firmware/fotaPush';
import { selectAccessToken } from '@/state/store/selectors';
import { RoundCustomButton, Underlined_button } from '@/ui/buttons';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '../common/useBoundWatch';
import {
  checkingText,
  contactingText,
  fotaViewText,
  historyOnEntering,
  TIMED_OUT_VIEW,
  type FotaButton,
  type FotaView,
} from './fotaViews';

type Props = NativeStackScreenProps<AppStackParamList, 'FotaScreen'>;

export const FOTA_TIMEOUT_MS = 180000;

const CHECK: FotaCommand = { check: true };
const INSTALL: FotaCommand = { upgradestatus: 4 };

/** Each entry into a view counts, so that entering the same view again acts again. */
interface Shown {
  view: FotaView;
  entry: number;
}

function Spinner({ text }: { text: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID="FotaScreen_spinner"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' }}
    >
      <Animated.View
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          borderWidth: 4,
          borderColor: 'black',
          borderLeftColor: 'white',
          transform: [{ rotate }],
        }}
      />
      <Text
        numberOfLines={2}
        style={{
          fontFamily: RegularTXS,
          fontSize: 15,
          textAlign: 'center',
          marginTop: 20,
          paddingHorizontal: 30,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Checks for and installs a watch's new software, following the watch's
 * "FOTA" pushes. Only an administrator with settings rights can send commands.
 */
export function FotaScreen({ navigation, route }: Props) {
  const params = route.params;
  const [deviceId, setDeviceId] = useState(() => params.deviceId ?? params.device.id);
  const { relationship, canChangeSettings } = useBoundWatch(params.device.id);
  const token = useSelector(selectAccessToken);
  const canCommand = isAdmin(relationship) && canChangeSettings;
  const name = params.device.name;
  const [shown, setShown] = useState<Shown>({
    view: params.screen === undefined ? 0 : viewOf(params.screen),
    entry: 0,
  });
  const [percentage, setPercentage] = useState(0);
  const showFailure = useWriteFailureAlert();
  const [version, setVersion] = useState(
    params.screen === undefined ? '[Version]' : (params.version ?? '[Version]'),
  );
  const [spinnerText, setSpinnerText] = useState(() => checkingText(name));
  const boundId = useRef(deviceId);
  useEffect(() => {
    boundId.current = deviceId;
  }, [deviceId]);

  const show = (view: FotaView) => setShown((current) => ({ view, entry: current.entry + 1 }));

  /** Sends a command to the watch; false when it could not be sent or was refused. */
  const callMultiSet = async (command: FotaCommand): Promise<boolean> => {
    const id = params.device.id;
    if (!canCommand || !isWatchId(id)) return false;
    const stored = (await getAccessTokenFromSecureStore()) ?? '';
    const outcome = await postAnyMultiSet(id, stored, { fota: command }, multisetUrl(id), false);
    if (outcome.status) return true;
    const failure = failureOfOutcome(outcome);
    log.error('FOTA command refused', id, failure.kind);
    // A lost command shows the time-out view; a refusal or an expired session says why.
    if (failure.kind !== 'noAnswer') showFailure({ title: 'Software update', failure });
    return false;
  };
  const send = (command: FotaCommand) =>
    void callMultiSet(command).then((sent) => {
      if (!sent) show(TIMED_OUT_VIEW);
    });

  // The push subscription lives as long as the screen.
  useEffect(() => {
    const id = AppEventBus.addListener('FOTA', (event) => {
      const push = fotaPushOf(event);
      if (!push || push.deviceid !== boundId.current) return;
      setDeviceId(push.deviceid);
      setPercentage(push.percentage);
      if (push.version !== undefined) setVersion(push.version);
      show(viewOf(parseFOTA_APNS(push)));
    });
    return () => AppEventBus.removeListener(id);
  }, []);

  // Only the waiting view waits: its time-out starts anew each time it is entered.
  useEffect(() => {
    if (shown.view !== 0) return undefined;
    const timer = setTimeout(() => show(TIMED_OUT_VIEW), FOTA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    const history = historyOnEntering(shown.view);
    if (history === 'write')
      void postPreferenceUpdateStatus(token, true, true, params.device.msisdn);
    if (history === 'clear') void clearPreferenceUpdateStatus(token);
    // Once per entry into a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    if (params.screen === undefined || viewOf(params.screen) === 0) send(CHECK);
    // The opening check is sent once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tryAgain = () => {
    setSpinnerText(checkingText(name));
    show(0);
    send(CHECK);
  };
  const watchUpdatePress = () => {
    setSpinnerText(contactingText(name));
    show(0);
    send(INSTALL);
  };
  const ok_press = () => navigation.goBack();
  const segueToDash = () => returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' });

  if (shown.view === 0) return <Spinner text={spinnerText} />;
  const view = fotaViewText(shown.view, { name, percentage, version });
  const buttons = view.buttons.filter(
    (button) => canCommand || (button !== 'tryAgain' && button !== 'installNow'),
  );

  const button = (kind: FotaButton) => {
    if (kind === 'installNow') {
      return (
        <Underlined_button
          key={kind}
          text="Install Now"
          cColor="black"
          bold
          testID="_bttn_3"
          alignSelf="center"
          topPad={20}
          onPress={watchUpdatePress}
        />
      );
    }
    const label =
      kind === 'tryAgain'
        ? 'Try Again'
        : kind === 'close' && shown.view === 5
          ? 'Ok'
          : kind === 'close' && (shown.view === 4 || shown.view === 9)
            ? 'Close'
            : 'OK';
    const press = kind === 'tryAgain' ? tryAgain : kind === 'dashboard' ? segueToDash : ok_press;
    return (
      <View key={kind} style={{ marginTop: 15 }}>
        <RoundCustomButton
          text={label}
          textColor="#ffffff"
          backColor="black"
          borderColor="black"
          button_width={SCREEN_WIDTH - 40}
          testID={`FotaScreen_bttn_${kind}`}
          onPress={press}
        />
      </View>
    );
  };

  return (
    <ScrollView testID={`FotaScreen_view_${shown.view}`} contentContainerStyle={{ padding: 20 }}>
      <Text
        accessibilityRole="header"
        style={{ fontFamily: BoldTXS, fontSize: 20, marginBottom: 15 }}
      >
        {view.title}
      </Text>
      {view.lead ? (
        <Text style={{ fontFamily: BoldTXS, fontSize: 18, marginBottom: 10 }}>{view.lead}</Text>
      ) : null}
      <Text style={{ fontFamily: RegularTXS, fontSize: 15 }}>{view.text}</Text>
      {view.note ? (
        <Text style={{ fontFamily: RegularTXS, fontSize: 15, marginTop: 10 }}>{view.note}</Text>
      ) : null}
      <View style={{ marginTop: 20 }}>{buttons.map(button)}</View>
    </ScrollView>
  );
}

function viewOf(screen: number): FotaView {
  const views: readonly FotaView[] = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11];
  return views.find((view) => view === screen) ?? 0;
}
