import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type TextInput } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { getMedicalDetails } from '@/state/devicePredicates';
import { updateMedicalDetails, useThunkDispatch } from '@/state/store';
import { showToast } from '@/ui/alerts';
import { useLoading } from '@/ui/hooks';
import { QLInput } from '@/ui/inputs';
import { Checkbox, SwipeToDelete } from '@/ui/lists';
import { QLIcon } from '@/ui/ql';
import { lightGrey } from '@/ui/theme/colors';
import { BoldDSS, BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '../common/useBoundWatch';
import { useSelectionHeader } from '../common/useSelectionHeader';
import { useSelectionList } from '../common/useSelectionList';
import { useIsAdminOf } from '../common/wearerRights';
import { filterItemText, isMedicalListName, itemToAdd, type MedicalListName } from './medicalRules';
import { MEDICAL_LIST_TEXTS } from './medicalTexts';
import { TinyButton } from './TinyButton';

type Props = NativeStackScreenProps<AppStackParamList, 'AddMedicalDetail'>;

const ROW_HEIGHT = 65;

function ItemText({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 16 }}>
      {children}
    </Text>
  );
}

/** One medical list of the wearer: administrators add, swipe-delete and select-delete items. */
export function AddMedicalDetail({ navigation, route }: Props) {
  const name: MedicalListName = isMedicalListName(route.params?.name)
    ? route.params.name
    : 'conditions';
  const texts = MEDICAL_LIST_TEXTS[name];
  const dispatch = useThunkDispatch();
  const watch = useBoundWatch();
  const mayEdit = useIsAdminOf(watch);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  const [entry, setEntry] = useState('');
  const [selecting, setSelecting] = useState(false);
  const field = useRef<TextInput>(null);

  const stored = watch ? getMedicalDetails(watch)[name] : ['None'];
  const items = stored[0] === 'None' ? [] : stored;
  const selection = useSelectionList(items, String(items.length));

  useLayoutEffect(() => navigation.setOptions({ title: texts.header }), [navigation, texts.header]);

  const writeList = async (list: string[]): Promise<boolean> => {
    if (!watch || !mayEdit) return false;
    const outcome = await dispatch(
      updateMedicalDetails({ medicalDetails: { [name]: list }, device: watch }),
    );
    if (updateMedicalDetails.fulfilled.match(outcome)) return true;
    showFailure({
      title: 'Not saved',
      failure: outcome.payload ?? { kind: 'noAnswer' },
      texts: { what: `The ${texts.header.toLowerCase()} were not saved.` },
      asToast: true,
    });
    return false;
  };

  const add = async () => {
    const item = itemToAdd(entry);
    if (item === undefined) {
      if (entry !== '') showToast('An entry needs at least one letter or digit.');
      return;
    }
    startLoading();
    await writeList([...items, item]);
    setEntry('');
    stopLoading();
    field.current?.focus();
  };

  const deleteOne = async (index: number): Promise<boolean> => {
    startLoading();
    const wrote = await writeList(items.filter((_, at) => at !== index));
    stopLoading();
    return wrote;
  };

  const deleteTicked = async () => {
    startLoading();
    stopLoading();
    await writeList(selection.kept());
    setSelecting(false);
  };

  useSelectionHeader(navigation, {
    selecting,
    onBack: () => navigation.goBack(),
    onCancel: () => setSelecting(false),
    onDelete: () => void deleteTicked(),
    mayDelete: true,
    deps: [selection],
  });

  if (!mayEdit) {
    if (items.length === 0) {
      return (
        <View style={{ flex: 1, backgroundColor: 'white', padding: 30, alignItems: 'center' }}>
          <Text
            allowFontScaling={false}
            style={{ fontFamily: BoldDSS, fontSize: 25, alignSelf: 'stretch' }}
          >
            {texts.emptyText}
          </Text>
          <Text
            allowFontScaling={false}
            style={{ fontFamily: RegularTXS, fontSize: 15, marginVertical: 20 }}
          >
            {texts.emptyDescription}
          </Text>
          <QLIcon source={texts.emptyImage} bootstrap="w200 h200" />
        </View>
      );
    }
    return (
      <ScrollView
        style={{ flex: 1, backgroundColor: 'white' }}
        contentContainerStyle={{ paddingHorizontal: 20 }}
      >
        {items.map((item, index) => (
          <View
            key={`${index}_${item}`}
            style={{
              height: ROW_HEIGHT,
              justifyContent: 'center',
              borderBottomWidth: 1,
              borderBottomColor: lightGrey,
            }}
          >
            <ItemText>{item}</ItemText>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Loading />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 40 }}>
        <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
          <QLInput
            ref={field}
            label={texts.label}
            inputProps={{
              value: entry,
              onChangeText: (text) => setEntry(filterItemText(text)),
              maxLength: 50,
              returnKeyType: 'done',
              onSubmitEditing: () => void add(),
              testID: 'AddMedicalDetail_input',
              accessibilityLabel: texts.label,
            }}
          />
          <View style={{ marginVertical: 3 }}>
            <TinyButton
              name="Add"
              testID="AddMedicalDetail_add"
              enabled={entry.length > 0}
              onPress={() => void add()}
            />
          </View>
        </View>
        {items.length === 0 ? (
          <View style={{ height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 }}>
            <ItemText>{texts.emptyText}</ItemText>
          </View>
        ) : (
          items.map((item, index) => (
            <View key={`${index}_${item}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
              {selecting && (
                <Checkbox
                  size={14}
                  checked={selection.entries[index]?.checked ?? false}
                  onCheck={() => selection.toggle(index)}
                  testID={`AddMedicalDetail_check_${index}`}
                  containerStyle={{ marginLeft: 16 }}
                />
              )}
              <SwipeToDelete
                testID={`AddMedicalDetail_row_${index}`}
                customCellHeight={ROW_HEIGHT}
                swipeEnabled={!selecting}
                onDelete={() => deleteOne(index)}
                onLongPress={() => setSelecting(true)}
              >
                <View
                  style={{
                    flex: 1,
                    paddingHorizontal: 20,
                    justifyContent: 'center',
                    borderBottomWidth: 1,
                    borderBottomColor: lightGrey,
                    alignSelf: 'stretch',
                  }}
                >
                  <ItemText>{item}</ItemText>
                </View>
              </SwipeToDelete>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}
