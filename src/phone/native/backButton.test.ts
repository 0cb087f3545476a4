/*
 * Checks that each listener is both registered with the system and kept in the app's own list. The
 * system's registration is replaced by a spy, so the presses here run through the own list alone.
 */
import { BackHandler } from 'react-native';

import { nativeBackButton } from './backButton';

describe("the phone's back button", () => {
  it('gives each listener to the system, heard newest first, and takes it back on removal', () => {
    const remove = jest.fn();
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const heard: string[] = [];
    const older = nativeBackButton.subscribe(() => {
      heard.push('older');
      return false;
    });
    const newer = nativeBackButton.subscribe(() => {
      heard.push('newer');
      return true;
    });

    expect(added).toHaveBeenCalledTimes(2);
    expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The newer listener returns true, which ends the press before the older one is asked.
    expect(nativeBackButton.press()).toBe(true);
    expect(heard).toEqual(['newer']);

    newer();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(nativeBackButton.press()).toBe(false);
    expect(heard).toEqual(['newer', 'older']);
    older();
    added.mockRestore();
  });
});
