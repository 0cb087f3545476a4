import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PickerAnchor } from '@/phone';

/** Where the field is in the window, for a picker to open over it; nothing while it has no box. */
export function fieldAnchor(field: RefObject<View | null>): Promise<PickerAnchor | undefined> {
  return new Promise((resolve) => {
    const view = field.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}
