/*
 * Lets the user choose or photograph a picture in the browser, and redraws pictures as JPEG at a
 * given size. A pick goes from a hidden file input to a data URL, then to a decoded image, and
 * through a canvas only when a crop is asked for. Library and camera share that path and differ
 * only in the capture hint; the resizer starts from a URI and joins at the decoding step. A
 * cancelled pick gives null, while a failed read or decode rejects.
 */
import type {
  Camera,
  ImageLibrary,
  ImagePickOptions,
  ImageResizer,
  JpegImage,
  PickedImage,
} from '../types';

// The browser offers pictures through a file input; crops and resizes are drawn on a canvas.

function chooseFile(capture: 'user' | 'environment' | undefined): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // Either event removes the input and settles the promise. Without the cancel listener a
    // dismissed dialog would leave the caller waiting and the input in the page.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = uri;
  });
}

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  return { canvas, context };
}

/** The largest centred area of the picture with the given aspect. */
export function centredCrop(
  width: number,
  height: number,
  [aspectWidth, aspectHeight]: [number, number],
) {
  // The smaller ratio is the largest scale at which both sides still fit. For 1200 x 800 at 3:3
  // the ratios are 400 and about 266.7, so the crop is 800 x 800 and starts at x = (1200 - 800) /
  // 2 = 200.
  const scale = Math.min(width / aspectWidth, height / aspectHeight);
  const cropWidth = Math.round(aspectWidth * scale);
  const cropHeight = Math.round(aspectHeight * scale);
  return {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

async function pickedImage(file: File, options: ImagePickOptions): Promise<PickedImage> {
  const uri = await readAsDataUrl(file);
  const image = await loadImage(uri);
  // Without a crop the file's own bytes and type are handed on as they are; a cropped picture is
  // re-encoded as PNG whatever the file was.
  if (!options.cropAspect)
    return { uri, width: image.naturalWidth, height: image.naturalHeight, mimeType: file.type };
  const crop = centredCrop(image.naturalWidth, image.naturalHeight, options.cropAspect);
  const { canvas, context } = canvasOf(crop.width, crop.height);
  context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
  return {
    uri: canvas.toDataURL('image/png'),
    width: crop.width,
    height: crop.height,
    mimeType: 'image/png',
  };
}

async function pick(
  capture: 'user' | 'environment' | undefined,
  options: ImagePickOptions,
): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  return file ? pickedImage(file, options) : null;
}

export const webImageLibrary: ImageLibrary = {
  pick: (options) => pick(undefined, options),
};

export const webCamera: Camera = {
  // The file input asks the browser for the camera itself.
  requestPermission: async () => true,
  takePicture: (options) => pick(options.facing === 'front' ? 'user' : 'environment', options),
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export const webImageResizer: ImageResizer = {
  async resizeToJpeg(uri: string, width: number, height: number): Promise<JpegImage> {
    const image = await loadImage(uri);
    const { canvas, context } = canvasOf(width, height);
    // The whole picture is stretched to the given size, so its proportions hold only if the caller
    // passes a width and height in the same ratio.
    context.drawImage(image, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg');
    // toDataURL falls back to PNG when it cannot encode the type asked for. The prefix is
    // therefore checked before its length is cut off to leave the bare base64.
    if (!dataUrl.startsWith(JPEG_PREFIX))
      throw new Error('This browser cannot encode JPEG pictures');
    return { uri: dataUrl, base64: dataUrl.slice(JPEG_PREFIX.length), width, height };
  },
};
