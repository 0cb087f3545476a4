/*
 * Shows the current picture as a button that opens a chooser with three choices: saved images,
 * camera and remove. The first two get a picture from the phone and share one upload step, which
 * turns it into an object URL and hands that to the caller's onSave; removing skips the upload and
 * hands over an empty string. Each choice closes the chooser before it does its work. While an
 * upload runs, a loading indicator takes the chooser's place.
 */
import { useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { log } from '@/platform/log';
import type { WriteFailure } from '@/platform/writeFailure';
import { phone } from '@/phone/registry';
import type { ImagePickOptions, PickedImage } from '@/phone/types';
import { showAlert } from '../alerts/alertCenter';
import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { useLoading } from '../hooks/useLoading';
import { Modal } from '../layout/Modal';
import { AddAvatarPicture } from '../pictures/pictures';
import { getImageUri } from './getImageUri';
import { ColorRoles, Palette } from '../theme/colors';

interface QLImagePickerProps {
  /** Receives the object URL of a new picture, or "" when the user removes it. */
  onSave: (url: string) => Promise<unknown>;
  /** Tells why the platform did not store the picture; without it the picker says only that it was not saved. */
  onUploadFailed?: (failure: WriteFailure) => void;
  /**
   * Has an effect only together with RealImageComponent; without that component the custom or
   * default picture is drawn.
   */
  hasImage?: boolean;
  RealImageComponent?: ComponentType;
  customImagePickerImage?: ImageSourcePropType;
  /**
   * Applied after the 70 by 70 base style, so it can override the size of the custom picture and
   * of the default one; RealImageComponent does not receive it.
   */
  customImagePickerImageStyle?: StyleProp<ImageStyle>;
}

/**
 * An aspect of 3 to 3 is the same as 1 to 1, a square crop; the camera and the image library share
 * these options.
 */
const SQUARE_FULL_QUALITY: ImagePickOptions = { cropAspect: [3, 3], quality: 1 };

const PILL = {
  textColor: ColorRoles.ink,
  backColor: Palette.white,
  borderColor: Palette.white,
  button_width: 210,
} as const;

/**
 * The general message, used when the upload gives no failure to pass on or the caller takes none.
 */
function tellPictureNotSaved(): void {
  showAlert('Picture not saved', 'Your picture could not be saved. Please try again.');
}

/** Lets the user pick, shoot or remove a picture; it squares, shrinks and uploads it for the caller. */
export function QLImagePicker({
  onSave,
  onUploadFailed,
  hasImage = false,
  RealImageComponent,
  customImagePickerImage,
  customImagePickerImageStyle,
}: QLImagePickerProps) {
  const [isOverlayVisible, setOverlayVisible] = useState(false);
  // Used only as the key of RealImageComponent: a changed value remounts that component, so it
  // starts afresh for the new picture.
  const [avatarURL, setAvatarURL] = useState('');
  const [Loading, { startLoading, stopLoading }, loading] = useLoading(false);
  const closeChooser = () => setOverlayVisible(false);

  // Hands the stored picture's URL to the caller. A rejected onSave is only logged here, so a
  // caller that wants the user to know must tell it within onSave. The key changes once onSave has
  // settled, not before.
  const save = (url: string) => {
    closeChooser();
    onSave(url)
      .catch((error: unknown) => log.debug('saving the picture failed: ', error))
      .finally(() => setAvatarURL(url));
  };

  const upload = async (picture: PickedImage | null) => {
    // A null picture ends the flow quietly, with no loading indicator and no message.
    if (!picture) return;
    startLoading();
    const uploaded = await getImageUri(picture);
    // Three outcomes: a URL goes on to save, a known failure goes to onUploadFailed if the caller
    // gave one, and anything else gets the general alert.
    if (uploaded.url !== undefined) save(uploaded.url);
    else if (uploaded.failure && onUploadFailed) onUploadFailed(uploaded.failure);
    else tellPictureNotSaved();
    // save is not awaited, so the loading indicator covers the upload but not the caller's own
    // saving.
    stopLoading();
  };

  const pickFromSavedImages = async () => {
    // The chooser stays closed if the user then picks nothing; pressing the picture opens it
    // again.
    closeChooser();
    // Declared outside the try so that the catch covers picking alone, and an upload problem is
    // not reported as a library that could not be opened.
    let picture: PickedImage | null;
    try {
      picture = await phone.imageLibrary.pick(SQUARE_FULL_QUALITY);
    } catch (error) {
      log.error('pickImage error: ', error);
      showAlert(
        'Picture not available',
        'Your saved pictures could not be opened. Please try again.',
      );
      return;
    }
    await upload(picture);
  };

  const takePicture = async () => {
    closeChooser();
    let picture: PickedImage | null;
    try {
      // A refused permission is an expected answer, not an error: the user is pointed to the phone
      // settings and the camera is not opened. If the request itself throws, the catch below
      // reports the camera as not available.
      if (!(await phone.camera.requestPermission())) {
        showAlert(
          'Camera access needed',
          'Allow the app to use the camera in your phone settings to take a picture.',
        );
        return;
      }
      picture = await phone.camera.takePicture(SQUARE_FULL_QUALITY);
    } catch (error) {
      log.error('takeImage error: ', error);
      showAlert('Camera not available', 'The camera could not be opened. Please try again.');
      return;
    }
    await upload(picture);
  };

  const remove = () => {
    setAvatarURL('');
    closeChooser();
    // The empty string tells the caller to remove the picture. A rejection is dropped without a
    // log entry, so telling of a failed removal is up to onSave.
    onSave('').catch(() => undefined);
  };

  // The button shows the first that applies: RealImageComponent when hasImage is set, then the
  // custom picture, then the default one. In the chooser the backdrop comes before the choices and
  // so lies beneath them; box-none on the choices lets a press in the gaps between the buttons
  // reach the backdrop and close the chooser.
  return (
    <View>
      <Pressable
        testID="imagepicker_bttn_1"
        accessibilityRole="button"
        accessibilityLabel="Choose an image for your account"
        accessibilityHint="Opens the picture choices"
        onPress={() => setOverlayVisible(true)}
        style={styles.chooseButton}
      >
        {hasImage && RealImageComponent ? (
          <RealImageComponent key={avatarURL} />
        ) : customImagePickerImage ? (
          <Image
            source={customImagePickerImage}
            style={[styles.picture, customImagePickerImageStyle]}
          />
        ) : (
          <View style={[styles.picture, customImagePickerImageStyle as StyleProp<object>]}>
            <AddAvatarPicture width={70} height={70} />
          </View>
        )}
      </Pressable>
      {loading ? (
        <Loading />
      ) : (
        <Modal
          transparent
          animationType="fade"
          visible={isOverlayVisible}
          onRequestClose={closeChooser}
          aria-label="Choose an image for your account"
        >
          <View style={styles.chooserLayer}>
            <Pressable
              testID="imagepicker_backdrop"
              accessibilityRole="button"
              accessibilityLabel="Close picture choices"
              accessibilityHint="Closes the picture choices"
              onPress={closeChooser}
              style={[StyleSheet.absoluteFill, styles.backdrop]}
            />
            <View pointerEvents="box-none" style={styles.choices}>
              <RoundCustomButton
                {...PILL}
                text="Saved images"
                accessibility_Label="Pick image for your account"
                testID="imagepicker_bttn_saved"
                onPress={() => void pickFromSavedImages()}
              />
              <View style={styles.choiceGap} />
              <RoundCustomButton
                {...PILL}
                text="Camera"
                accessibility_Label="Choose an image for your account"
                testID="imagepicker_bttn_camera"
                onPress={() => void takePicture()}
              />
              <View style={styles.choiceGap} />
              <RoundCustomButton
                {...PILL}
                text="Remove"
                accessibility_Label="Remove image for your account"
                testID="imagepicker_bttn_remove"
                onPress={remove}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The chooser layer centres the choices, while the backdrop is stretched over the whole layer by
 * absoluteFill and takes no part in that layout.
 */
const styles = StyleSheet.create({
  chooseButton: { padding: 20 },
  picture: { width: 70, height: 70 },
  chooserLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: ColorRoles.softScrim },
  choices: { backgroundColor: ColorRoles.clear, alignItems: 'center' },
  choiceGap: { height: 30 },
});
