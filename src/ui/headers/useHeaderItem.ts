import { useLayoutEffect, useRef } from 'react';

import { sameEntries } from '../hooks/sameEntries';
import type { HeaderNavigation, KitHeaderOptions } from './navigationHandle';

/**
 * Sets header options after the first render and after each render in which
 * the handle or a dependency changed, before the screen is drawn. Values that
 * changed without a listed dependency do not reach the header. When the
 * stack's own options already show the first options (`setByStack`), they are
 * set only from the first change: the screen's first draw is then one commit.
 */
export function useHeaderItem(
  navigation: HeaderNavigation,
  deps: readonly unknown[],
  options: () => KitHeaderOptions,
  setByStack = false,
): void {
  const keys = [navigation, ...deps];
  const applied = useRef<readonly unknown[] | undefined>(setByStack ? keys : undefined);
  useLayoutEffect(() => {
    if (sameEntries(applied.current, keys)) return;
    applied.current = keys;
    navigation.setOptions(options());
  });
}
