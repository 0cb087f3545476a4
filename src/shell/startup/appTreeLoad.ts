import type { ComponentType } from 'react';

import { loadInSteps } from './stagedLoad';

let loading: Promise<ComponentType> | undefined;

/**
 * The store, the sign-in state and the navigators, in a script of their own on
 * the web (the phone's bundle holds them), evaluated in short steps. Loaded
 * once; a failed load is forgotten, so that a retry loads again.
 */
export function loadAppTree(): Promise<ComponentType> {
  loading ??= loadInSteps(() =>
    import('../AppTree').then(({ AppTree, appTreeSteps }) => ({
      Tree: AppTree,
      steps: appTreeSteps,
    })),
  ).catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
