import type { ComponentType } from 'react';

import { loadInSteps, type StagedTree } from './stagedLoad';

let script: Promise<StagedTree> | undefined;
let loading: Promise<ComponentType> | undefined;

/**
 * Starts the download of the script that holds the store, the sign-in state
 * and the navigators (on the web a script of its own, in the phone's bundle
 * already), evaluating nothing of them yet. A failed download is forgotten.
 */
export function fetchAppTree(): Promise<StagedTree> {
  script ??= import('../AppTree').then(
    ({ AppTree, appTreeSteps }) => ({ Tree: AppTree, steps: appTreeSteps }),
    (failure: unknown) => {
      script = undefined;
      throw failure;
    },
  );
  return script;
}

/**
 * The tree, its script evaluated in short steps. Loaded once; a failed load
 * is forgotten, so that a retry loads again.
 */
export function loadAppTree(): Promise<ComponentType> {
  loading ??= loadInSteps(fetchAppTree).catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
