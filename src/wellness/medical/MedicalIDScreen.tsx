import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { buildSettings } from '@/settings/buildSettings';
import { medicaldetails } from '@/platform/calls/deviceRecord/singleWriters';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { phone } from '@/phone';
import type { AppStackParamList } from '@/routes/paramLists';
import type { MedicalDetails } from '@/records/device';
import {
  getDeviceAvatar,
  getDeviceInitials,
  getDeviceName,
  getMedicalDetails,
} from '@/state/devicePredicates';
import { AvatarImage } from '@/ui/avatars';
import { useLoading } from '@/ui/hooks';
import { ChevronRight } from '@/ui/icons';
import { QLLinkAndText } from '@/ui/links';
import { QLIcon } from '@/ui/ql';
import { lightGrey } from '@/ui/theme/colors';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '../common/useBoundWatch';
import { useIsAdminOf } from '../common/wearerRights';
import { failureOfWrite } from '../common/cleanWrite';
import { MedicalPicker, type PickerKind } from './MedicalPickers';
import { listSummary, pickedHeight, birthdayLine, type MedicalListName } from './medicalRules';

type Props = NativeStackScreenProps<AppStackParamList, 'MedicalID'>;

const LIST_ROWS: readonly { name: MedicalListName; title: string }[] = [
  { name: 'conditions', title: 'Medical conditions' },
  { name: 'allergies', title: 'Allergies & reactions' },
  { name: 'medications', title: 'Medications' },
];

const PICKER_ROWS: readonly { kind: PickerKind; title: string }[] = [
  { kind: 'bloodtype', title: 'Blood type' },
  { kind: 'weight', title: 'Weight' },
  { kind: 'height', title: 'Height' },
];

const CONSENT_BEFORE =
  'By entering your information, you give us consent to share it with your Trust Circle members to help you when you may need assistance or in case of an emergency. You can read our ';

interface Shown {
  bloodtype: string;
  weight: string;
  height: string[];
}

function RowTitle({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 16 }}>
      {children}
    </Text>
  );
}

/** The wearer's Medical ID: list summaries, and blood type, weight and height picked in place. */
export function MedicalIDScreen({ navigation }: Props) {
  const watch = useBoundWatch();
  const mayEdit = useIsAdminOf(watch);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  const refresh = useDeviceRefresh(stopLoading);
  const [consentShown, setConsentShown] = useState(true);
  const [openPicker, setOpenPicker] = useState<PickerKind | undefined>(undefined);
  const [shown, setShown] = useState<Shown>(() => {
    const details = watch ? getMedicalDetails(watch) : undefined;
    return {
      bloodtype: details?.bloodtype ?? 'Not set',
      weight: details?.weight ?? 'Not set',
      height: details?.height ?? ['Not', 'set'],
    };
  });

  if (!watch) {
    return (
      <View style={{ flex: 1, backgroundColor: 'white', padding: 20 }}>
        <Text allowFontScaling={false} style={{ fontFamily: RegularTXS, fontSize: 15 }}>
          There is no watch to show a Medical ID for.
        </Text>
      </View>
    );
  }
  const details = getMedicalDetails(watch);
  const birthday = birthdayLine(watch.customdata.userprofile?.date_of_birth);

  const pick = async (kind: PickerKind, value: string, part?: 'feet' | 'inches') => {
    if (!mayEdit) return;
    const before = shown;
    const change: Partial<MedicalDetails> =
      kind === 'height'
        ? { height: pickedHeight(shown.height, part ?? 'feet', value) }
        : { [kind]: value };
    setShown({ ...shown, ...change } as Shown);
    startLoading();
    const failure = await failureOfWrite('medicaldetails', () => medicaldetails(change, watch));
    if (failure) {
      setShown(before);
      showFailure({
        title: 'Not saved',
        failure,
        texts: { what: 'The change was not saved.' },
        asToast: true,
      });
    }
    await refresh();
  };

  const valueLine = (kind: PickerKind): string => {
    if (kind === 'height') return shown.height.map((part) => `${part} `).join('');
    if (kind === 'weight') return `${shown.weight} lbs`;
    return shown.bloodtype;
  };

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Loading />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 20 }}>
          <AvatarImage
            avatar={getDeviceAvatar(watch)}
            initials={getDeviceInitials(watch)}
            size={SCREEN_WIDTH / 5}
          />
          <View style={{ marginLeft: 16, flex: 1 }}>
            <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 20 }}>
              {getDeviceName(watch)}
            </Text>
            {birthday !== '' && (
              <Text allowFontScaling={false} style={{ fontFamily: RegularTXS, fontSize: 14 }}>
                {birthday}
              </Text>
            )}
          </View>
        </View>
        {mayEdit && consentShown && (
          <View
            testID="MedicalID_consent"
            style={{
              marginTop: 20,
              padding: 16,
              paddingRight: 40,
              backgroundColor: '#F2F2F2',
              borderRadius: 8,
            }}
          >
            <QLLinkAndText
              beforeText={CONSENT_BEFORE}
              name="Quilora Privacy Policy | Halcyra Privacy Policy"
              afterText=" for more details."
              onPress={() => void phone.links.open(buildSettings.privacyPolicyUrl)}
            />
            <View style={{ position: 'absolute', top: 10, right: 10, width: 25, height: 25 }}>
              <QLIcon
                source="IX"
                bootstrap="w25 h25"
                accessibilityLabel="Close"
                accessibilityHint="Hides this notice"
                onPress={() => setConsentShown(false)}
              />
            </View>
          </View>
        )}
        {LIST_ROWS.map(({ name, title }) => (
          <Pressable
            key={name}
            testID={`MedicalID_list_${name}`}
            accessibilityRole="button"
            accessibilityHint={`Opens the ${title.toLowerCase()} list`}
            onPress={() => navigation.navigate('AddMedicalDetail', { name })}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 16,
              borderBottomWidth: 1,
              borderBottomColor: lightGrey,
            }}
          >
            <View style={{ flex: 1 }}>
              <RowTitle>{title}</RowTitle>
              <Text allowFontScaling={false} style={{ fontFamily: RegularTXS, fontSize: 14 }}>
                {listSummary(details[name])}
              </Text>
            </View>
            <ChevronRight size={16} color="black" />
          </Pressable>
        ))}
        {PICKER_ROWS.map(({ kind, title }) => (
          <View key={kind} style={{ borderBottomWidth: 1, borderBottomColor: lightGrey }}>
            <Pressable
              testID={`MedicalID_row_${kind}`}
              accessibilityRole="button"
              accessibilityHint={mayEdit ? `Opens the ${title.toLowerCase()} picker` : 'Read only'}
              accessibilityState={{ disabled: !mayEdit, expanded: openPicker === kind }}
              disabled={!mayEdit}
              onPress={() => setOpenPicker(openPicker === kind ? undefined : kind)}
              style={{ paddingVertical: 16 }}
            >
              <RowTitle>{title}</RowTitle>
              <Text
                allowFontScaling={false}
                testID={`MedicalID_value_${kind}`}
                style={{ fontFamily: RegularTXS, fontSize: 14 }}
              >
                {valueLine(kind)}
              </Text>
            </Pressable>
            {mayEdit && openPicker === kind && (
              <MedicalPicker
                kind={kind}
                bloodtype={shown.bloodtype}
                weight={shown.weight}
                height={shown.height}
                onPick={(picked, value, part) => void pick(picked, value, part)}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
