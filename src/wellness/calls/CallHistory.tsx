/*
 * Shows the calls of one watch, read when the screen opens and grouped by day. loadCallDays reads
 * the pages of the four call kinds, turns them into entries and groups them; readCallList wraps it
 * so that a rejected load also ends as a CallList. CallHistory holds that result in state and
 * picks its view from it: spinner, full failure, or the days with a notice above them when only
 * some kinds failed. Trying again reads all four kinds afresh and replaces the whole list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { getHistoryObject } from '@/platform/calls/history';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { isWatchId } from '@/records/ids';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/routes/paramLists';
import type { Device } from '@/records/device';
import { TrustedContact } from '@/records/relationshipNames';
import { getContactNameByMdn } from '@/state/relationships';
import { getRelationshipByContact, selectDevices, selectUserProfile } from '@/state/store';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { ReadFailed, WatchGone } from '@/ui/notices';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { BoldTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { CallHistorySection } from './CallHistorySection';
import {
  CALL_FIELDS,
  callEntriesOf,
  groupCallsByDay,
  type CallDay,
  type CallEntry,
  type CallField,
  type CallFilter,
} from './callEntries';
import { readCallPages } from './readCalls';

type Props = NativeStackScreenProps<AppStackParamList, 'CallHistory'>;

/** The order the kinds are listed in before grouping. */
const LISTING_ORDER: readonly CallField[] = [
  'callmade',
  'callmissed',
  'callanswered',
  'callrejected',
];

/**
 * Empty days mean "no calls" only while failedKinds is 0; otherwise the calls may exist but were
 * not read.
 */
interface CallList {
  days: CallDay[];
  /** How many of the four kinds could not be read. */
  failedKinds: number;
  /** Why the first kind that could not be read failed. */
  failure?: WriteFailure;
}

/**
 * Counting every kind as failed leads to the full failure view rather than to "No calls".
 */
const NOTHING_READ: CallList = { days: [], failedKinds: CALL_FIELDS.length };

async function loadCallDays(
  watch: Device | undefined,
  userMdn: string,
  devices: readonly Device[],
): Promise<CallList> {
  // Nothing is requested without a valid watch id. As failedKinds is 0, this counts as an empty
  // history and not as a failure.
  if (!watch || !isWatchId(watch.id)) return { days: [], failedKinds: 0 };
  const filter: CallFilter = {
    trustedOnly: getRelationshipByContact(watch, userMdn) === TrustedContact,
    userMdn,
    watchMdn: String(watch.msisdn ?? ''),
  };
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  // A kind whose read fails does not reject here. It comes back in failed, and its page is left
  // undefined.
  const { pages, failed, failure } = await readCallPages((field) =>
    getHistoryObject(watch.id, token, getDelegateIdIfExists(watch.id), field),
  );
  // An undefined page yields no entries, so failed kinds drop out by themselves. The listing order
  // also settles ties: the later sort is stable, so a made call stays ahead of a missed one from
  // the same second.
  const entries: Omit<CallEntry, 'id'>[] = LISTING_ORDER.flatMap((field) =>
    callEntriesOf(field, pages[field], (mdn) => getContactNameByMdn(mdn, devices), filter),
  );
  return { days: groupCallsByDay(entries), failedKinds: failed.length, failure };
}

function readCallList(
  watch: Device | undefined,
  userMdn: string,
  devices: readonly Device[],
): Promise<CallList> {
  // Reached when a step outside the single reads rejects, such as fetching the access token.
  // Callers can therefore pass the result straight to setList.
  return loadCallDays(watch, userMdn, devices).catch((error: unknown) => {
    log.error('CallHistory could not be read:', String(error));
    return { ...NOTHING_READ, failure: writeFailureOf(error) };
  });
}

/** The watch's calls of the four kinds, grouped by day; a trusted contact sees only their own. */
export function CallHistory({ navigation, route }: Props) {
  const { watch } = useRouteWatch(route.params.watchId);
  const profile = useSelector(selectUserProfile);
  const devices = useSelector(selectDevices);
  const userMdn = profile.mdn;
  const [list, setList] = useState<CallList | undefined>(undefined);
  // The present list stays on screen until the new one arrives, since the state is not set back to
  // undefined first.
  const readAgain = () => readCallList(watch, userMdn, devices).then(setList);

  useEffect(() => {
    let open = true;
    // A result that arrives after the screen has closed is dropped.
    void readCallList(watch, userMdn, devices).then((loaded) => open && setList(loaded));
    return () => {
      open = false;
    };
    // Read once per opening, for the watch and user it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;

  if (list === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={ColorRoles.ink} testID="CallHistory_loading" />
      </View>
    );
  }
  // Only a failure of all four kinds replaces the screen. With two failed, the inline notice
  // appears above the days of the other two.
  if (list.failedKinds === CALL_FIELDS.length)
    return (
      <ReadFailed
        testID="CallHistory_failed"
        title="The call history could not be loaded."
        failure={list.failure}
        onTryAgain={readAgain}
      />
    );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {list.failedKinds > 0 && (
        <ReadFailed
          inline
          testID="CallHistory_partly_failed"
          title="Some of the calls could not be loaded."
          failure={list.failure}
          onTryAgain={readAgain}
        />
      )}
      {list.days.length === 0 && list.failedKinds === 0 && (
        <View style={styles.noCalls}>
          <Text allowFontScaling={false} style={styles.noCallsText}>
            No calls
          </Text>
        </View>
      )}
      {list.days.map((day) => (
        <CallHistorySection key={day.id} key_={day.id} date={day.date} data_of_calls={day.calls} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  noCalls: { borderBottomWidth: 1, borderBottomColor: Palette.black, paddingVertical: 20 },
  noCallsText: { fontFamily: BoldTXS, fontSize: 18 },
});
