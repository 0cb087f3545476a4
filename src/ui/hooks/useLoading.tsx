/*
 * Ties a spinner, its controls and a flag to one store, so `startLoading` shows up in the drawn
 * modal and in the returned flag alike.
 */
import { useState, type ComponentType } from 'react';

import { LoadingIndicatorModal } from '../modals/LoadingIndicatorModal';
import { useFlag, useFlagStore, type FlagStore } from './flagStore';

export interface LoadingControls {
  startLoading(): void;
  stopLoading(): void;
}

function loadingComponentFor(store: FlagStore): ComponentType {
  return function Loading() {
    return <LoadingIndicatorModal visible={useFlag(store)} />;
  };
}

/** [spinner component to place first among the screen's content, stable controls, flag]. */
export function useLoading(initial = false): [ComponentType, LoadingControls, boolean] {
  const store = useFlagStore(initial);
  const loading = useFlag(store);
  // Kept in state because a component function made anew on each render would be a new type to
  // React, which would unmount and remount the modal.
  const [Loading] = useState(() => loadingComponentFor(store));
  const [controls] = useState<LoadingControls>(() => ({
    startLoading: () => store.set(true),
    stopLoading: () => store.set(false),
  }));
  return [Loading, controls, loading];
}
