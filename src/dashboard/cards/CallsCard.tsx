import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey } from '@/ui/theme/colors';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';
import { NO_CALLS, todaysCalls } from './callCounts';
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

export function CallsCard({
  navigate,
  relationship,
  activeDevice,
  activeIndex,
  userprofile,
}: CardProps) {
  const [counts, setCounts] = useState(NO_CALLS);
  const ownMdn = relationship === 'Trusted contact' ? userprofile.mdn : undefined;
  const deviceId = activeDevice.id;

  useEffect(() => {
    let shown = true;
    void todaysCalls(deviceId, ownMdn).then((result) => shown && setCounts(result));
    return () => {
      shown = false;
    };
  }, [deviceId, ownMdn]);

  return (
    <CardContainer
      name="Calls"
      content={
        <View style={styles.callCountRow}>
          <CallHalf count={counts.outgoing} picture="IOutgoingCall" label="Outgoing" />
          <View style={styles.rule} />
          <CallHalf count={counts.incoming} picture="IDownArrow" label="Incoming" />
        </View>
      }
      navigate={() =>
        navigate('CallHistory', {
          watch: activeDevice,
          userProfile: userprofile,
          deviceIndex: activeIndex,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  callCountRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 40, backgroundColor: lightGrey },
});
