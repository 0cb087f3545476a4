import { StyleSheet, View } from 'react-native';

import { QLIcon, QLText } from '@/ui';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { EmergencyEventReference } from './eventReference';
import type { IncidentStep } from './incidentRecords';
import { incidentClockText } from './incidentTimes';

const LINE_BLUE = Palette.blue;

/** One step of an incident's timeline; the line joins its circle to the next row's. */
export function EventRow({ event, last }: { event: IncidentStep; last: boolean }) {
  const icon = EmergencyEventReference.get(event.type)?.icon;
  return (
    <View style={styles.row} testID="EventRow">
      <View style={styles.rail}>
        <View style={styles.circle}>
          {icon ? <QLIcon source={icon} bootstrap="w20 h20" /> : null}
        </View>
        {last ? null : <View style={styles.line} testID="EventRow_line" />}
      </View>
      <View style={styles.text}>
        <QLText h3 size={18}>
          {event.description ?? ''}
        </QLText>
        <QLText>{incidentClockText(event.createdon)}</QLText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 43, alignItems: 'center' },
  circle: {
    width: 43,
    height: 43,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: LINE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  line: { width: 2, flex: 1, backgroundColor: LINE_BLUE },
  text: { flex: 1, marginLeft: 20, marginRight: 32, paddingBottom: 25 },
});
