/*
 * Draws the pieces of the Medical ID screen: the heading, a dismissible consent notice, rows that
 * lead to the lists and rows that unfold a picker. The pieces get their data and callbacks through
 * props, and the notice's closed state is the one thing kept here. A picker row shows the measure
 * it is given and passes picks up without storing them, so a new value appears once the parent
 * hands down changed measures.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/settings/buildSettings';
import { phone } from '@/phone';
import type { Device } from '@/records/device';
import { getDeviceAvatar, getDeviceInitials, getDeviceName } from '@/state/devicePredicates';
import { AvatarImage } from '@/ui/avatars';
import { ChevronRight } from '@/ui/icons';
import { QLLinkAndText } from '@/ui/links';
import { QLIcon } from '@/ui/ql';
import { ColorRoles, lightGrey, Palette } from '@/ui/theme/colors';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { MedicalPicker, type PickerKind } from './MedicalPickers';
import type { ShownMeasures } from './useMedicalPicks';

/**
 * The trailing space separates this text from the link name that follows it; the text after the
 * link starts with its own space.
 */
const CONSENT_BEFORE =
  'By entering your information, you give us consent to share it with your Trust Circle members to help you when you may need assistance or in case of an emergency. You can read our ';

function RowTitle({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.rowTitle}>
      {children}
    </Text>
  );
}

/**
 * Takes the place of the whole screen when no watch is bound, so the heading can require a device.
 */
export function NoWatchForMedicalID() {
  return (
    <View style={styles.noWatch}>
      <Text allowFontScaling={false} style={styles.noWatchText}>
        There is no watch to show a Medical ID for.
      </Text>
    </View>
  );
}

/** The wearer's picture, name and birthday. */
export function WearerHeading({ watch, birthday }: { watch: Device; birthday: string }) {
  // The avatar takes a fifth of the screen width, 78 on a screen 390 wide. An empty birthday drops
  // its line altogether instead of leaving a blank one under the name.
  return (
    <View style={styles.heading}>
      <AvatarImage
        avatar={getDeviceAvatar(watch)}
        initials={getDeviceInitials(watch)}
        size={SCREEN_WIDTH / 5}
      />
      <View style={styles.headingText}>
        <Text allowFontScaling={false} style={styles.wearerName}>
          {getDeviceName(watch)}
        </Text>
        {birthday !== '' && (
          <Text allowFontScaling={false} style={styles.detail}>
            {birthday}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Who the entered details are shared with, until closed. */
export function ConsentNotice() {
  // The state belongs to this mounted instance and is not saved, so closing hides the notice until
  // the component is mounted anew.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View testID="MedicalID_consent" style={styles.consent}>
      <QLLinkAndText
        beforeText={CONSENT_BEFORE}
        name="Quilora Privacy Policy | Halcyra Privacy Policy"
        afterText=" for more details."
        onPress={() => void phone.links.open(buildSettings.privacyPolicyUrl)}
      />
      <View style={styles.consentClose}>
        <QLIcon
          source="IX"
          bootstrap="w25 h25"
          accessibilityLabel="Close"
          accessibilityHint="Hides this notice"
          onPress={() => setShown(false)}
        />
      </View>
    </View>
  );
}

interface ListRowProps {
  name: string;
  title: string;
  summary: string;
  onPress: () => void;
}

/** A row that opens one of the medical lists, with its summary. */
export function MedicalListRow({ name, title, summary, onPress }: ListRowProps) {
  return (
    <Pressable
      testID={`MedicalID_list_${name}`}
      accessibilityRole="button"
      accessibilityHint={`Opens the ${title.toLowerCase()} list`}
      onPress={onPress}
      style={styles.listRow}
    >
      <View style={styles.listRowText}>
        <RowTitle>{title}</RowTitle>
        <Text allowFontScaling={false} style={styles.detail}>
          {summary}
        </Text>
      </View>
      <ChevronRight size={16} color={ColorRoles.ink} />
    </Pressable>
  );
}

/**
 * Turns a measure into its display text. Height parts are each followed by a space, so ["5'",
 * '7"'] becomes 5' 7" with a space at the end; a weight of '180' becomes '180 lbs'; the blood type
 * is shown as it is.
 */
function valueLine(kind: PickerKind, shown: ShownMeasures): string {
  if (kind === 'height') return shown.height.map((part) => `${part} `).join('');
  if (kind === 'weight') return `${shown.weight} lbs`;
  return shown.bloodtype;
}

interface PickerRowProps {
  kind: PickerKind;
  title: string;
  shown: ShownMeasures;
  mayEdit: boolean;
  /**
   * Owned by the parent, which decides which row is unfolded; the row itself just reports presses
   * through onToggle.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * The part is given for height picks alone, to tell which of the two wheels moved.
   */
  onPick: (kind: PickerKind, value: string, part?: 'feet' | 'inches') => void;
}

/** A measure and, opened by an administrator, its picker in place. */
export function MedicalPickerRow({
  kind,
  title,
  shown,
  mayEdit,
  open,
  onToggle,
  onPick,
}: PickerRowProps) {
  // The right to edit is checked twice: it disables the press, and it also gates the picker, so a
  // row still marked open folds up if the user loses that right meanwhile.
  return (
    <View style={styles.pickerRow}>
      <Pressable
        testID={`MedicalID_row_${kind}`}
        accessibilityRole="button"
        accessibilityHint={mayEdit ? `Opens the ${title.toLowerCase()} picker` : 'Read only'}
        accessibilityState={{ disabled: !mayEdit, expanded: open }}
        disabled={!mayEdit}
        onPress={onToggle}
        style={styles.pickerButton}
      >
        <RowTitle>{title}</RowTitle>
        <Text allowFontScaling={false} testID={`MedicalID_value_${kind}`} style={styles.detail}>
          {valueLine(kind, shown)}
        </Text>
      </Pressable>
      {mayEdit && open && (
        <MedicalPicker
          kind={kind}
          bloodtype={shown.bloodtype}
          weight={shown.weight}
          height={shown.height}
          onPick={onPick}
        />
      )}
    </View>
  );
}

/**
 * The consent box keeps 40 of right padding because its close button lies on top, 25 wide and 10
 * from the edge: that takes up 35 and leaves 5 before the text.
 */
const styles = StyleSheet.create({
  rowTitle: { fontFamily: BoldTXS, fontSize: 16 },
  detail: { fontFamily: RegularTXS, fontSize: 14 },
  noWatch: { flex: 1, backgroundColor: ColorRoles.surface, padding: 20 },
  noWatchText: { fontFamily: RegularTXS, fontSize: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  headingText: { marginLeft: 16, flex: 1 },
  wearerName: { fontFamily: BoldTXS, fontSize: 20 },
  consent: {
    marginTop: 20,
    padding: 16,
    paddingRight: 40,
    backgroundColor: Palette.cloudGrey,
    borderRadius: 8,
  },
  consentClose: { position: 'absolute', top: 10, right: 10, width: 25, height: 25 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  listRowText: { flex: 1 },
  pickerRow: { borderBottomWidth: 1, borderBottomColor: lightGrey },
  pickerButton: { paddingVertical: 16 },
});
