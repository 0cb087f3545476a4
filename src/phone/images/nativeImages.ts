/*
 * Implements the photo library, camera and resizer services with Expo's image modules. Both ways
 * of getting a picture share `pickerOptions` for the request and `firstPicture` for the result, so
 * they treat cropping and cancelling alike.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type {
  Camera,
  ImageLibrary,
  ImagePickOptions,
  ImageResizer,
  JpegImage,
  PickedImage,
} from '../types';

/**
 * Giving a crop aspect is what turns the editing step on; without one the picture is taken as it
 * is. Any facing other than 'front', undefined included, selects the back camera.
 */
function pickerOptions({
  cropAspect,
  quality,
  facing,
}: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: cropAspect !== undefined,
    aspect: cropAspect,
    quality,
    cameraType: facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
}

function firstPicture(result: ImagePicker.ImagePickerResult): PickedImage | null {
  // Cancelling and an empty asset list both end as null, so callers have one case to handle.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType };
}

export const nativeImageLibrary: ImageLibrary = {
  pick: async (options) =>
    firstPicture(await ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
};

export const nativeCamera: Camera = {
  requestPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  takePicture: async (options) =>
    firstPicture(await ImagePicker.launchCameraAsync(pickerOptions(options))),
};

export const nativeImageResizer: ImageResizer = {
  async resizeToJpeg(uri: string, width: number, height: number): Promise<JpegImage> {
    // Both sides are given, so the proportions are not kept: a 1200x600 picture resized to 300x300
    // comes out squashed.
    const rendered = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    // The base64 text must be asked for here; the result leaves it out otherwise.
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, base64: true });
    if (saved.base64 === undefined)
      throw new Error('The resized picture came back without its data');
    return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
  },
};
