import { BackHandler } from 'react-native';

import { BackButtonListeners } from '../common/backButtonListeners';
import type { BackButton } from '../types';

const ownListeners = new BackButtonListeners();

/**
 * Each listener is the system's own, so that it is heard before the
 * navigation's, which the system asks last.
 */
export const nativeBackButton: BackButton = {
  subscribe(listener) {
    const system = BackHandler.addEventListener('hardwareBackPress', listener);
    const own = ownListeners.subscribe(listener);
    return () => {
      system.remove();
      own();
    };
  },
  press: () => ownListeners.press(),
};
