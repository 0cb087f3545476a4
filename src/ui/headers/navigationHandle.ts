import type { ReactNode } from 'react';

/** The header options the kit's hooks set on a screen. */
export interface KitHeaderOptions {
  headerRight?: () => ReactNode;
  headerLeft?: () => ReactNode;
  headerBackVisible?: boolean;
}

/** What the header hooks need of the handle a stack navigator gives each screen. */
export interface HeaderNavigation {
  setOptions(options: KitHeaderOptions): void;
}
