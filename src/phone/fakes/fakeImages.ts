/*
 * Gives tests preset pictures in place of the photo library, the camera and the resizer. The
 * options passed in are recorded but do not alter the picture returned, and a preset stays in use
 * until the test changes it.
 */
import type {
  Camera,
  ImageLibrary,
  ImagePickOptions,
  ImageResizer,
  JpegImage,
  PickedImage,
} from '../types';
import { CallRecorder } from './recorder';

/**
 * Shared by the library and camera presets. A test that needs another picture should assign a new
 * object, since changing this one in place would reach other fakes as well.
 */
const FAKE_PICKED_IMAGE: PickedImage = {
  uri: 'file:///picked/photo.png',
  width: 1200,
  height: 1200,
  mimeType: 'image/png',
};

export class FakeImageLibrary extends CallRecorder implements ImageLibrary {
  /** What the next pick gives; null stands for the user cancelling. */
  nextPick: PickedImage | null = FAKE_PICKED_IMAGE;

  async pick(options: ImagePickOptions): Promise<PickedImage | null> {
    this.record('pick', options);
    return this.nextPick;
  }
}

export class FakeCamera extends CallRecorder implements Camera {
  /**
   * Answers `requestPermission` and nothing else; `takePicture` does not look at it.
   */
  permission = true;
  nextPicture: PickedImage | null = {
    ...FAKE_PICKED_IMAGE,
    uri: 'file:///camera/shot.jpg',
    mimeType: 'image/jpeg',
  };

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permission;
  }

  async takePicture(options: ImagePickOptions): Promise<PickedImage | null> {
    this.record('takePicture', options);
    return this.nextPicture;
  }
}

/** Answers every resize with a JPEG whose base64 text names the source and the size. */
export class FakeImageResizer extends CallRecorder implements ImageResizer {
  async resizeToJpeg(uri: string, width: number, height: number): Promise<JpegImage> {
    this.record('resizeToJpeg', uri, width, height);
    return { uri: `${uri}.resized.jpg`, base64: `jpeg:${width}x${height}:${uri}`, width, height };
  }
}
