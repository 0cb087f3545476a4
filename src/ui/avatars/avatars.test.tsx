/*
 * Checks what the avatar components draw while a picture is absent, loading, loaded or
 * unavailable, and how the picker takes a picture through cropping, resizing and upload to
 * `onSave`. The two network calls are mocks, and the phone is `fakePhone()`, whose next answers a
 * test sets beforehand and whose recorded calls it reads afterwards. Answers have to be arranged
 * before the render or press that uses them, and presses that start asynchronous work are awaited
 * inside `act`. Alerts are shared between tests, so they are cleared before each one together with
 * the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { getImageURLFromID } from '@/platform/objectCacheFiles';
import { getAvatarBase64FromAvatarURL, uploadImage } from '@/platform/calls/objectStore';
import type { WriteFailure } from '@/platform/writeFailure';
import { clearAlerts, currentAlerts } from '../alerts';
import { AvatarImage, AvatarImageOnly, QLImagePicker } from '.';

// Only the two calls that would reach the network are replaced. The rest of the module stays real,
// so an uploaded object's URL is still worked out by the code the app runs. Jest hoists this call
// above the imports, so the components receive the mocks too.
jest.mock('@/platform/calls/objectStore', () => ({
  ...jest.requireActual<object>('@/platform/calls/objectStore'),
  getAvatarBase64FromAvatarURL: jest.fn(),
  uploadImage: jest.fn(),
}));

const downloadPicture = jest.mocked(getAvatarBase64FromAvatarURL);
const uploadPicture = jest.mocked(uploadImage);

/**
 * Gives a promise that the test settles by hand, which holds a download open long enough to look
 * at the screen before the picture arrives.
 */
function deferred<T>() {
  // The empty function only satisfies the compiler. A promise runs its executor synchronously, so
  // `resolve` is already the real one when the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// `mockReset` drops recorded calls as well as arranged answers, including unused `Once` answers,
// so nothing leaks into the next test. A mock that a test does not arrange then returns undefined.
beforeEach(() => {
  downloadPicture.mockReset();
  uploadPicture.mockReset();
  clearAlerts();
});

describe('AvatarImage', () => {
  it('shows upper-cased initials at once and loads nothing without a picture', () => {
    render(<AvatarImage initials="jd" size={70} />);
    expect(screen.getByText('JD')).toBeOnTheScreen();
    expect(downloadPicture).not.toHaveBeenCalled();
    // The radius equals the width, more than the half that a circle needs, so the 70 square is
    // drawn round.
    expect(StyleSheet.flatten(screen.getByTestId('avatar_initials').props.style)).toMatchObject({
      backgroundColor: '#747676',
      width: 70,
      borderRadius: 70,
    });
  });

  it('turns the initials circle black with the placeholder tokens', () => {
    // `ConvertBootstrap` has no named value `Black`, so bcBlack becomes the lower-cased colour
    // 'black', which has to win over the default grey of the circle.
    render(<AvatarImage initials="jd" size={40} customPlaceholderBootstrap="bcBlack" />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar_initials').props.style)).toMatchObject({
      backgroundColor: 'black',
    });
  });

  it('shows a grey circle until the picture arrives', async () => {
    const download = deferred<string>();
    downloadPicture.mockReturnValue(download.promise);
    render(
      <AvatarImage
        avatar="https://server/ruma/v2/configurations/actions/object/abc"
        initials="jd"
        size={70}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('avatar_loading').props.style)).toMatchObject({
      backgroundColor: '#D8D8D8',
    });
    // Resolving inside an awaited `act` lets the component's continuation and its state update
    // finish before the next expectation.
    await act(async () => download.resolve('data:image/jpeg;base64,AAA'));
    expect(screen.getByTestId('avatar_picture')).toHaveProp('source', {
      uri: 'data:image/jpeg;base64,AAA',
    });
  });

  it('falls back to the initials when the picture cannot be had', async () => {
    // A failed download shows up here as an empty text rather than a rejection, and the component
    // must treat it as having no picture.
    downloadPicture.mockResolvedValue('');
    render(<AvatarImage avatar="https://server/object/abc" initials="ab" size={70} />);
    // Nothing is left to trigger, since the mock has already resolved. The empty asynchronous
    // `act` just lets that promise and the render it causes settle.
    await act(async () => undefined);
    expect(screen.getByText('AB')).toBeOnTheScreen();
  });
});

describe('AvatarImageOnly', () => {
  // The two rows sit on either side of the step in font size: 48 still gets 25 and 50 already gets
  // 32. The size at 49 is not pinned down.
  it.each([
    [48, 25],
    [50, 32],
  ])('with diameter %d shows the initial at size %d', (diameter, size) => {
    render(<AvatarImageOnly diameter={diameter} profileNameInitial="A" />);
    expect(screen.getByText('A')).toHaveStyle({ fontSize: size });
  });

  it('shows its initial again until the picture of a new address arrives', async () => {
    // This answer serves one call only, so the second address must be given its own.
    downloadPicture.mockResolvedValueOnce('data:first');
    const view = render(
      <AvatarImageOnly imageURI="https://s/object/one" diameter={40} profileNameInitial="A" />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('avatar_only_picture')).toHaveProp('source', { uri: 'data:first' });
    // The second download is held open, so the initial can only be on screen if the first picture
    // was dropped when the address changed, not when the new picture came.
    const second = deferred<string>();
    downloadPicture.mockReturnValueOnce(second.promise);
    view.rerender(
      <AvatarImageOnly imageURI="https://s/object/two" diameter={40} profileNameInitial="A" />,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    await act(async () => second.resolve('data:second'));
    expect(screen.getByTestId('avatar_only_picture')).toHaveProp('source', { uri: 'data:second' });
    expect(downloadPicture).toHaveBeenLastCalledWith('https://s/object/two');
  });
});

describe('QLImagePicker', () => {
  function Current() {
    return <Text>current picture</Text>;
  }

  // Opens the chooser, where each test using this helper starts. The default `onSave` is created
  // anew on every call and returned, so a test can inspect it without building its own.
  function renderPicker(onSave = jest.fn(() => Promise.resolve())) {
    render(<QLImagePicker onSave={onSave} hasImage RealImageComponent={Current} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose an image for your account' }));
    return onSave;
  }

  it('uploads a picked picture as a 497 square JPEG and saves its object URL', async () => {
    uploadPicture.mockResolvedValue({
      answer: { status: 201, data: { id: 'obj42' }, headers: {}, statusText: 'Created' },
    });
    const onSave = renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_saved')));
    // Each recorded call is a list of its arguments, so the outer list also proves that the
    // library was opened exactly once. The aspect 3 to 3 makes the crop square before the resize.
    expect(fakePhone().imageLibrary.callsOf('pick')).toEqual([
      [{ cropAspect: [3, 3], quality: 1 }],
    ]);
    expect(fakePhone().imageResizer.callsOf('resizeToJpeg')).toEqual([
      ['file:///picked/photo.png', 497, 497],
    ]);
    // The fake resizer writes its arguments into its base64 text. The address therefore proves
    // that the resized result of the picked file was uploaded with the JPEG prefix, not the
    // original PNG.
    expect(uploadPicture).toHaveBeenCalledWith(
      'data:image/jpeg;base64,jpeg:497x497:file:///picked/photo.png',
    );
    expect(onSave).toHaveBeenCalledWith(getImageURLFromID('obj42'));
    expect(screen.getByText('current picture')).toBeOnTheScreen();
  });

  it('takes a picture after asking for the camera permission only', async () => {
    uploadPicture.mockResolvedValue({
      answer: { status: 201, data: { id: 'cam1' }, headers: {}, statusText: 'Created' },
    });
    const onSave = renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_camera')));
    // Exactly one permission request is expected, and the library must stay closed on the camera
    // path.
    expect(fakePhone().camera.callsOf('requestPermission')).toHaveLength(1);
    expect(fakePhone().imageLibrary.callsOf('pick')).toHaveLength(0);
    expect(onSave).toHaveBeenCalledWith(getImageURLFromID('cam1'));
  });

  it('tells the user when the camera is refused and takes no picture', async () => {
    fakePhone().camera.permission = false;
    const onSave = renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_camera')));
    expect(fakePhone().camera.callsOf('takePicture')).toHaveLength(0);
    expect(onSave).not.toHaveBeenCalled();
    expect(currentAlerts()[0]?.title).toBe('Camera access needed');
  });

  it.each([
    ['the library', 'imagepicker_bttn_saved'],
    ['the camera', 'imagepicker_bttn_camera'],
  ])('saves nothing when %s is cancelled and closes the chooser', async (_case, button) => {
    // Both sources are set to cancel, so one body serves both rows; the source that is not pressed
    // never uses its setting.
    fakePhone().imageLibrary.nextPick = null;
    fakePhone().camera.nextPicture = null;
    const onSave = renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(onSave).not.toHaveBeenCalled();
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('imagepicker_bttn_saved')).toBeNull();
    // Cancelling is the user's choice, not a failure, so no alert may appear.
    expect(currentAlerts()).toEqual([]);
  });

  // The arrangements are functions because the table is built before any test runs, and
  // `beforeEach` would wipe mocks set up that early.
  it.each([
    [
      'an answer other than 201',
      () =>
        uploadPicture.mockResolvedValue({
          answer: { status: 500, data: { id: '' }, headers: {}, statusText: '' },
          failure: { kind: 'refused' },
          message: 'Request failed with status code 500',
        }),
    ],
    [
      'no answer',
      () =>
        uploadPicture.mockResolvedValue({
          failure: { kind: 'noAnswer' },
          message: 'Network Error',
        }),
    ],
    ['a failed resize', () => fakePhone().imageResizer.failNext('resizeToJpeg')],
  ])('calls nothing and tells the user after %s', async (_case, arrange) => {
    arrange();
    const onSave = renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_saved')));
    expect(onSave).not.toHaveBeenCalled();
    expect(currentAlerts()[0]?.title).toBe('Picture not saved');
    // The loading indicator must also go away after a failure, or the picker would look busy for
    // good.
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
  });

  // Builds a server answer in which a test varies only the status and, if needed, the data; `data`
  // is spread last so that it can override the default id.
  const answer = (status: number, data: object = {}) => ({
    status,
    data: { id: '', ...data },
    headers: {},
    statusText: '',
  });

  // Typing the rows with the real return type of `uploadImage` keeps the arranged results in step
  // with the call. The first two failures are passed on unchanged, while the last result carries
  // none: a 201 without an object URL is turned into 'refused'.
  it.each<[string, Awaited<ReturnType<typeof uploadImage>>, WriteFailure]>([
    [
      'an expired session',
      { answer: answer(401), failure: { kind: 'expired' }, message: 'status 401' },
      { kind: 'expired' },
    ],
    [
      'no answer',
      { failure: { kind: 'noAnswer' }, message: 'Network Error' },
      { kind: 'noAnswer' },
    ],
    ['an answer naming no object', { answer: answer(201) }, { kind: 'refused' }],
  ])('hands %s to the caller that tells it', async (_case, result, failure) => {
    uploadPicture.mockResolvedValue(result);
    const onUploadFailed = jest.fn();
    const onSave = jest.fn(() => Promise.resolve());
    render(<QLImagePicker onSave={onSave} onUploadFailed={onUploadFailed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose an image for your account' }));
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_saved')));
    expect(onUploadFailed).toHaveBeenCalledWith(failure);
    expect(onSave).not.toHaveBeenCalled();
    // With `onUploadFailed` given, telling the user is the caller's job, so the picker raises no
    // alert of its own.
    expect(currentAlerts()).toEqual([]);
  });

  it('tells the user when the library fails', async () => {
    fakePhone().imageLibrary.failNext('pick');
    renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_saved')));
    expect(currentAlerts()[0]?.title).toBe('Picture not available');
  });

  it('removes the picture with "" and closes the chooser', () => {
    const onSave = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Remove image for your account' }));
    // Removal goes through the same `onSave` as a new picture, with an empty text in place of a
    // URL.
    expect(onSave).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('imagepicker_bttn_remove')).toBeNull();
  });

  it('closes the chooser from its backdrop', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('imagepicker_backdrop'));
    expect(screen.queryByTestId('imagepicker_bttn_saved')).toBeNull();
  });
});
