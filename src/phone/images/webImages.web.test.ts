/*
 * Checks the crop arithmetic for wide, tall and square pictures, and a library pick that ends in a
 * cancel.
 */
import { centredCrop, webImageLibrary } from './webImages';

describe('centredCrop', () => {
  it.each([
    [1200, 800, [3, 3], { x: 200, y: 0, width: 800, height: 800 }],
    [600, 1000, [3, 3], { x: 0, y: 200, width: 600, height: 600 }],
    [500, 500, [3, 3], { x: 0, y: 0, width: 500, height: 500 }],
  ] as const)('of %d x %d at %j', (width, height, aspect, expected) => {
    expect(centredCrop(width, height, [aspect[0], aspect[1]])).toEqual(expected);
  });
});

it('offers a file input for pictures and gives null when the user cancels', async () => {
  // The pick is not awaited yet: its input is in the page as soon as the call returns, but the
  // promise settles only with the cancel event below.
  const picked = webImageLibrary.pick({ cropAspect: [3, 3], quality: 1 });
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  expect(input.accept).toBe('image/*');
  expect(input.hasAttribute('capture')).toBe(false);
  input.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeNull();
  expect(document.querySelector('input')).toBeNull();
});
