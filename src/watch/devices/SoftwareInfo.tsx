/*
 * Lists the watch's facts as lines of label and value. A missing value becomes an empty string, so
 * its line still appears with only the label.
 */
import { Text, View, StyleSheet } from 'react-native';

import { addDecimals_to_Phone_Number_String } from '@/state/text/phoneText';
import type { Device } from '@/records/device';
import { getModelNumber, isQuiloraWatch } from '@/records/watchTypes';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

/**
 * The title also serves as the test id and the accessibility label, so rewording it changes what
 * tests and screen readers find.
 */
function TextLabel({ title, value }: { title: string; value: string }) {
  return (
    <View testID={title} accessibilityLabel={title} accessibilityHint={value} style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <View style={styles.gap} />
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/** The watch's facts: own watches show their software, line and SIM; others their app version. */
export function SoftwareInfo({ watch }: { watch: Device }) {
  const own = isQuiloraWatch(watch);
  // The value may be a string, another type or missing. A string passes unchanged, the number
  // 5550100 becomes "5550100", and null or undefined becomes an empty string instead of the word
  // "undefined".
  const msisdn = typeof watch.msisdn === 'string' ? watch.msisdn : String(watch.msisdn ?? '');
  const firmware = watch.fields.firmwareversion ?? '';
  return (
    <View>
      <Text style={styles.watchName}>{watch.name}</Text>
      <TextLabel title={own ? 'Software version' : 'App version'} value={firmware} />
      <TextLabel title="Model Number" value={getModelNumber(watch)[0] ?? ''} />
      <TextLabel title="Phone number" value={addDecimals_to_Phone_Number_String(msisdn)} />
      <TextLabel title="IMEI" value={String(watch.imei ?? '')} />
      {own ? <TextLabel title="ICCID" value={watch.iccid ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 6 },
  lineTitle: { fontFamily: BoldTXS, fontSize: 13 },
  gap: { width: 5 },
  lineValue: { fontFamily: RegularTXS, fontSize: 13 },
  watchName: { fontFamily: RegularTXS, fontSize: 15 },
});
