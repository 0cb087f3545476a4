import { useEffect, useState } from 'react';

import type { FocusNavigation } from './screenNavigation';

/** Whether the screen is focused: false until its first "focus" event, false again after "blur". */
export function useFocusToggle(navigation: FocusNavigation): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return focused;
}
