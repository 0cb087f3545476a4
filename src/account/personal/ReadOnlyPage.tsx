/*
 * Renders a wearer's picture, heading and details as plain text from the watch record passed in,
 * with no state and no writes. The detail rows come from readOnlyRows, and each title doubles as
 * the React key, so titles must be unique within a watch.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Device, Relationship } from '@/records/device';
import { getDeviceAvatar, getDeviceInitials } from '@/state/devicePredicates';
import { AvatarImage, QLText } from '@/ui';
import { birthdayLine } from '@/state/devicePredicates';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { readOnlyRows } from './readOnlyRows';

interface ReadOnlyTabProps {
  title: string;
  description: string;
}

function ReadOnlyTab({ title, description }: ReadOnlyTabProps) {
  return (
    <View style={styles.tab}>
      <QLText bold size={13}>
        {title}
      </QLText>
      <QLText size={13}>{description}</QLText>
    </View>
  );
}

interface ReadOnlyPageProps {
  watch: Device;
  /**
   * What the reader is to the wearer, shown after the wearer's name, as in "Walter Ostrand,
   * Trusted contact".
   */
  relationship: Relationship;
}

/** A watch's wearer as the members who may not edit it see them. */
export function ReadOnlyPage({ watch, relationship }: ReadOnlyPageProps) {
  // A watch without a profile still renders: the names fall back to empty strings and the heading
  // keeps only the space, the comma and the relationship.
  const wearer = watch.customdata.userprofile ?? {};
  // A null, undefined or empty date gives an empty string, and the line is then left out below
  // instead of leaving a gap.
  const birthday = (wearer.date_of_birth ?? '') === '' ? '' : birthdayLine(wearer.date_of_birth);
  return (
    <ScrollView testID="PersonalInformation_readOnly" contentContainerStyle={styles.page}>
      <View style={styles.heading}>
        <AvatarImage
          size={70}
          avatar={getDeviceAvatar(watch)}
          initials={getDeviceInitials(watch)}
        />
        <View style={styles.headingText}>
          <QLText bold size={13}>
            {`${wearer.firstname ?? ''} ${wearer.lastname ?? ''}, ${relationship}`}
          </QLText>
          {birthday === '' ? null : <QLText size={13}>{birthday}</QLText>}
        </View>
      </View>
      {readOnlyRows(watch).map((row) => (
        <ReadOnlyTab key={row.title} title={row.title} description={row.description} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: '80%', alignSelf: 'center', paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 4,
    borderBottomColor: Palette.black,
  },
  headingText: { marginLeft: 15, flex: 1 },
  tab: {
    height: 85,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.fieldBorder,
  },
});
