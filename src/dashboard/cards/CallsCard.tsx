/*
 * Shows today's outgoing and incoming calls of the active watch, or a notice with a retry when
 * they could not be read. The effect asks todaysCalls for the current watch and stores the outcome
 * in read, which picks the view. A retry clears read and raises attempt, and the new attempt is
 * what makes the effect run again.
 */
import { useCallback, useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { Underlined_button } from '@/ui/buttons/Underlined_button';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey, Palette } from '@/ui/theme/colors';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';
import { NO_CALLS, todaysCalls, type CallCounts, type CallCountsRead } from './callCounts';
import type { IconName } from '@/ui/icons';

function CallHalf({ count, picture, label }: { count: number; picture: IconName; label: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.callCountRow}>
        <QLText bold size={18} testID={`calls_${label}`}>
          {String(count)}
        </QLText>
        <QLIcon source={picture} bootstrap="w14 h14 mlXXS" />
      </View>
      <QLText size={12}>{label}</QLText>
    </View>
  );
}

export const CALLS_NOT_LOADED = "Today's calls could not be loaded.";

function CallCountsView({ counts }: { counts: CallCounts }) {
  return (
    <View style={styles.callCountRow}>
      <CallHalf count={counts.outgoing} picture="IOutgoingCall" label="Outgoing" />
      <View style={styles.rule} />
      <CallHalf count={counts.incoming} picture="IDownArrow" label="Incoming" />
    </View>
  );
}

function CallsNotLoaded({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View testID="CallsCard_failed">
      <QLText size={12} accessibilityRole="alert">
        {CALLS_NOT_LOADED}
      </QLText>
      <Underlined_button
        text="Try again"
        testID="CallsCard_bttn_try_again"
        cColor={Palette.black}
        fontSize={12}
        alignSelf="flex-start"
        onPress={onTryAgain}
      />
    </View>
  );
}

export function CallsCard({
  navigate,
  relationship,
  activeDevice,
  activeIndex,
  userprofile,
}: CardProps) {
  // Undefined until the first read settles and again after a retry; the card then draws NO_CALLS,
  // so 0 and 0 can also mean still loading.
  const [read, setRead] = useState<CallCountsRead | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  // A number is passed for a trusted contact only and limits the count to calls with it; for the
  // others undefined counts every call of today.
  const ownMdn = relationship === 'Trusted contact' ? userprofile.mdn : undefined;
  const deviceId = activeDevice.id;
  const tryAgain = useCallback(() => {
    setRead(undefined);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let shown = true;
    // todaysCalls turns its failures into a failed result, so there is no rejection handler here.
    // The shown flag drops an answer that arrives after unmount or after the watch, number or
    // attempt has changed; without it a slow earlier read could overwrite a later one.
    void todaysCalls(deviceId, ownMdn).then((result) => shown && setRead(result));
    return () => {
      shown = false;
    };
  }, [deviceId, ownMdn, attempt]);

  return (
    <CardContainer
      name="Calls"
      content={
        read?.failed ? (
          <CallsNotLoaded onTryAgain={tryAgain} />
        ) : (
          <CallCountsView counts={read?.counts ?? NO_CALLS} />
        )
      }
      navigate={() =>
        navigate('CallHistory', { watchId: activeDevice.id, deviceIndex: activeIndex })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  callCountRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 40, backgroundColor: lightGrey },
});
