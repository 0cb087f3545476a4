/*
 * Takes a user through photographing both sides of an insurance card and then filling in its
 * details. The unfinished card travels in the route params: each saved picture replaces the screen
 * with one whose params hold that picture's url, until neither side is missing and the form
 * appears. CaptureView handles camera permission, shooting and re-taking, while FormView builds
 * the full card and dispatches it to the store. Nothing is written to the watch's cards before
 * that last step.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { phone } from '@/phone/registry';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import type { InsuranceCard, InsuranceType } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { updateInsuranceCard, useThunkDispatch } from '@/state/store';
import { showAlert } from '@/ui/alerts';
import { useHeaderRight } from '@/ui/headers';
import { insuranceCard as cardFormState } from '@/ui/forms/formPrefill';
import { useForm } from '@/ui/forms/useForm';
import { useLoading } from '@/ui/hooks';
import { QLButton, QLIcon } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useIsAdminOf } from '../common/wearerRights';
import { AddInsuranceCardForm } from './AddInsuranceCardForm';
import { captureCardSide, isMissing, newCardId } from './cardCapture';
import { CARD_PICTURE_HEIGHT, CARD_PICTURE_WIDTH, InsuranceCardImage } from './InsuranceCardImage';
import { FocusFrame } from './insurancePictures';

type Props = NativeStackScreenProps<AppStackParamList, 'AddInsuranceCard'>;
/**
 * Any field may be absent: a new card starts empty, while an existing one arrives with its id and
 * texts.
 */
type CardSoFar = Partial<InsuranceCard>;

/**
 * Besides listing the kinds, this is the runtime check that lets save cast the form's text to
 * InsuranceType.
 */
const INSURANCE_TYPES: readonly InsuranceType[] = ['Health', 'Dental', 'Vision'];

/**
 * Shared by each form that opens, so it is frozen and spread into a new object before use.
 */
const InsuranceCardFormInitialState = Object.freeze({
  insurancetype: 'Health',
  cardname: '',
  member: '',
  memberid: '',
  groupnumber: '',
  healthplan: '',
  phonenumber: '',
  nextBtnEnabled: false,
  selectedTextField: 0,
});

export const PICTURE_FAILED =
  'The picture could not be saved. Please check your internet connection and take it again.';

/**
 * A rejected request counts as a refusal, so callers only handle true or false.
 */
const requestCamera = () => phone.camera.requestPermission().catch(() => false);

function CaptureView({ card, onSaved }: { card: CardSoFar; onSaved: (url: string) => void }) {
  // The front comes first; the back is asked for once a front image is present. The screen
  // component below uses the same order to choose the field to fill.
  const side = isMissing(card.frontimage) ? 'front' : 'back';
  const [permitted, setPermitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // This is the phone's camera, not the side of the card. Both use the words front and back but
  // change independently.
  const [facing, setFacing] = useState<'front' | 'back'>('back');
  // The preview is what the view shows, and the url is what goes into the card. While this is set,
  // the shutter gives way to "Re-take" and "Save image".
  const [taken, setTaken] = useState<{ preview: string; url: string } | undefined>(undefined);

  const applyPermission = (granted: boolean) => {
    setPermitted(granted);
    if (!granted) showAlert('Access denied', 'Quilora needs the camera to photograph the card.');
  };
  const askForCamera = () => void requestCamera().then(applyPermission);

  useEffect(() => {
    let open = true;
    // The flag also holds back the "Access denied" alert if the user has left before answering.
    void requestCamera().then((granted) => open && applyPermission(granted));
    return () => {
      open = false;
    };
    // Asked once when the view opens; "Take picture" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shoot = async () => {
    // Disables the shutter until the outcome is known, so a second press cannot start another
    // capture.
    setBusy(true);
    const outcome = await captureCardSide(facing);
    setBusy(false);
    // Only taken and failed are acted on; another kind of outcome leaves the view ready for a new
    // shot without a message.
    if (outcome.kind === 'taken') setTaken({ preview: outcome.preview, url: outcome.url });
    else if (outcome.kind === 'failed') showAlert('Picture not saved', PICTURE_FAILED);
  };

  // Permission is requested again because it may have changed since the last shot. If it is now
  // refused, the shutter is disabled and the permission button returns.
  const retake = () => {
    setTaken(undefined);
    askForCamera();
  };

  // The url exists before "Save image" is pressed; that button merely passes it on to the next
  // step.
  return (
    <ScrollView style={styles.screen}>
      <TopAreaWithBottomBorder
        boldTitle={`Take a picture of the ${side} of the insurance card.`}
        boldTitleStyle={styles.title}
        bootstrap="phM"
      />
      <View style={styles.cameraArea}>
        <View style={styles.frame}>
          <FocusFrame taken={taken !== undefined} />
          <View
            testID="AddInsuranceCard_camera_area"
            style={[styles.camera, taken && styles.cameraTaken]}
          >
            {taken ? (
              <Image
                testID="AddInsuranceCard_taken"
                accessibilityIgnoresInvertColors
                source={{ uri: taken.preview }}
                style={styles.taken}
              />
            ) : permitted ? (
              <Pressable
                testID="AddInsuranceCard_facing"
                accessibilityRole="button"
                accessibilityLabel={facing === 'back' ? 'Back camera' : 'Front camera'}
                accessibilityHint="Switches between the front and back camera"
                onPress={() => setFacing(facing === 'back' ? 'front' : 'back')}
                style={[touchTargetStyle, styles.facingButton]}
              >
                <QLIcon source="ISwitchCamera" bootstrap="w24 h24" />
              </Pressable>
            ) : (
              <QLButton
                type="inverted"
                name="Take picture"
                testID="AddInsuranceCard_permission"
                accessibilityHint="Asks again for the camera"
                onPress={askForCamera}
              />
            )}
          </View>
        </View>
        {taken ? (
          <View style={styles.actions}>
            <QLButton
              type="inverted"
              name="Re-take"
              testID="AddInsuranceCard_retake"
              onPress={retake}
            />
            <QLButton
              type="primary"
              name="Save image"
              testID="AddInsuranceCard_save_image"
              onPress={() => onSaved(taken.url)}
            />
          </View>
        ) : (
          <Pressable
            testID="AddInsuranceCard_shutter"
            accessibilityRole="button"
            accessibilityLabel="Take the picture"
            accessibilityHint={`Photographs the ${side} of the card`}
            accessibilityState={{ disabled: busy || !permitted }}
            disabled={busy || !permitted}
            onPress={() => void shoot()}
            style={[styles.shutter, (busy || !permitted) && styles.shutterDisabled]}
          />
        )}
      </View>
    </ScrollView>
  );
}

interface FormViewProps {
  card: CardSoFar;
  navigation: Props['navigation'];
  onSaved: () => void;
}

/**
 * Edits the texts of a card whose two pictures are present. Users who do not administer the watch
 * see the form disabled and cannot save.
 */
function FormView({ card, navigation, onSaved }: FormViewProps) {
  const dispatch = useThunkDispatch();
  const { watch } = useBoundWatch();
  const mayEdit = useIsAdminOf(watch);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  // A defined cardname marks a card that already has details, and its values override the
  // defaults. A new card arrives with pictures only and starts from the defaults, with "Health" as
  // its type.
  const [formState, handlers] = useForm(
    card.cardname !== undefined
      ? { ...InsuranceCardFormInitialState, ...cardFormState({ ...card }) }
      : { ...InsuranceCardFormInitialState },
  );
  const [saving, setSaving] = useState(false);
  const showFailure = useWriteFailureAlert();
  const type = String(formState.insurancetype ?? '');
  // The text fields are not checked here, so a card with blank texts can be saved. The type must
  // be one of the three listed.
  const saveEnabled =
    mayEdit && watch !== undefined && INSURANCE_TYPES.includes(type as InsuranceType) && !saving;

  const save = async () => {
    // Repeats the button's condition, and narrows watch to a defined value for the code below.
    if (!watch || !saveEnabled) return;
    setSaving(true);
    startLoading();
    const insurancetype = type as InsuranceType;
    const stored = watch.customdata.userprofile?.insurancecards ?? [];
    const text = (key: string) => String(formState[key] ?? '');
    // Built field by field, so form-only state such as selectedTextField stays out of the stored
    // card. An existing id is kept; only a card without one gets a new id, made from its type and
    // the stored cards.
    const insurancecard: InsuranceCard = {
      id: card.id ?? newCardId(insurancetype, stored),
      insurancetype,
      cardname: text('cardname'),
      member: text('member'),
      memberid: text('memberid'),
      groupnumber: text('groupnumber'),
      healthplan: text('healthplan'),
      phonenumber: onlyAllowNumbers(text('phonenumber')),
      frontimage: card.frontimage ?? '',
      backimage: card.backimage ?? '',
    };
    // A dispatched async thunk resolves for failures too, so the loading state is cleared in both
    // cases and the match below tells them apart.
    const outcome = await dispatch(updateInsuranceCard({ insurancecard, device: watch }));
    Keyboard.dismiss();
    stopLoading();
    setSaving(false);
    // A rejection without a payload is reported as noAnswer. The form stays open with its texts,
    // so the user can save again.
    if (updateInsuranceCard.fulfilled.match(outcome)) onSaved();
    else
      showFailure({
        title: 'Card not saved',
        failure: outcome.payload ?? { kind: 'noAnswer' },
        texts: { what: 'The insurance card could not be saved.' },
      });
  };

  // The handler closes over the form's values. With formState among the deps it is renewed after
  // an edit; an older one would save the earlier texts.
  useHeaderRight({
    navigation,
    onPress: () => void save(),
    enabled: saveEnabled,
    text: 'Save',
    deps: [saveEnabled, formState],
  });

  return (
    <View style={styles.screen}>
      <Loading />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InsuranceCardImage side="Front" imageuri={card.frontimage} />
        <InsuranceCardImage side="Back" imageuri={card.backimage} />
        <AddInsuranceCardForm formState={formState} handlers={handlers} enabled={mayEdit} />
      </ScrollView>
    </View>
  );
}

/**
 * One step of adding a card or re-taking a side: the capture of the first
 * missing side, or with both sides taken the card's form. Each step replaces
 * the one before, so the stack holds one of these screens at a time.
 */
export function AddInsuranceCard({ navigation, route }: Props) {
  // Opened without params, the screen begins with an empty card and therefore with the front
  // picture.
  const card: CardSoFar = route.params ?? {};

  if (isMissing(card.frontimage) || isMissing(card.backimage)) {
    // For a new card the steps run from {} to { frontimage } to both images, then the form. A card
    // that lacks only its back goes through one capture, and its other fields are carried along by
    // the spread.
    const side = isMissing(card.frontimage) ? 'frontimage' : 'backimage';
    return (
      <CaptureView
        card={card}
        onSaved={(url) => navigation.replace('AddInsuranceCard', { ...card, [side]: url })}
      />
    );
  }
  return (
    <FormView
      card={card}
      navigation={navigation}
      onSaved={() => {
        // Back to the stack's first route as it is (the tabs are not built again), then the list.
        navigation.popToTop();
        navigation.navigate('InsuranceCards');
      }}
    />
  );
}

/**
 * The camera area and the taken picture share the same size constants, so the preview fills the
 * area exactly. The shutter's radius is half its 70 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  title: { fontSize: 25 },
  cameraArea: { alignItems: 'center', marginTop: 24 },
  frame: { width: 280, height: 210, alignItems: 'center', justifyContent: 'center' },
  camera: {
    width: CARD_PICTURE_WIDTH,
    height: CARD_PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.nearBlack,
  },
  cameraTaken: { backgroundColor: ColorRoles.surface },
  taken: { width: CARD_PICTURE_WIDTH, height: CARD_PICTURE_HEIGHT },
  // The 24-square picture stays 8 from the corner inside its finger-sized area.
  facingButton: { position: 'absolute', top: -2, left: -2 },
  actions: { flexDirection: 'row', marginTop: 24, gap: 16 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Palette.black,
    marginTop: 24,
  },
  shutterDisabled: { opacity: 0.5 },
  content: { padding: 20, paddingBottom: 60 },
});
