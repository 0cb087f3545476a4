import { useLayoutEffect, useRef } from 'react';

import { sameEntries } from '../hooks/sameEntries';
import type { HeaderNavigation, KitHeaderOptions } from './navigationHandle';

/**
 * Sets header options after the first render and after each render in which
 * the handle or a dependency changed, before the screen is drawn. Values that
 * changed without a listed dependency do not reach the header.
 */
export function useHeaderItem(
  navigation: HeaderNavigation,
  deps: readonly unknown[],
  options: () => KitHeaderOptions,
): void {
  const applied = useRef<readonly unknown[] | undefined>(undefined);
  const keys = [navigation, ...deps];
  useLayoutEffect(() => {
    if (sameEntries(applied.current, keys)) return;
    applied.current = keys;
    navigation.setOptions(options());
  });
}
