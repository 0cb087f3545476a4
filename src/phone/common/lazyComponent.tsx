import { useEffect, useState, type ComponentType } from 'react';

/** A component that a script of its own brings, standing in for it until it is in. */
export interface LazyComponent<Props extends object> {
  Component: ComponentType<Props>;
  /** Starts fetching the script now, so that the first draw need not wait for it. */
  preload: () => void;
}

/**
 * The component a module exports, loaded with that module on the first draw
 * (or a preload), so that the web build's start-up script leaves it out. The
 * placeholder stands in while it loads. A failed load is thrown where it is
 * drawn, as a later screen's is, so that the error screen tells the user; it
 * is forgotten, so that the next draw tries again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Placeholder: ComponentType,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function LazyLoaded(props: Props) {
    const [shown, setShown] = useState<{ component?: ComponentType<Props>; failure?: unknown }>(
      () => (loaded ? { component: loaded } : {}),
    );
    useEffect(() => {
      if (shown.component) return;
      let current = true;
      loadOnce().then(
        (component) => current && setShown({ component }),
        (failure: unknown) => current && setShown({ failure }),
      );
      return () => {
        current = false;
      };
    }, [shown.component]);
    if (shown.failure !== undefined) throw shown.failure;
    const Shown = shown.component;
    return Shown ? <Shown {...props} /> : <Placeholder />;
  }

  return {
    Component: LazyLoaded,
    preload: () => {
      loadOnce().catch((error: unknown) => console.warn('A view did not load', error));
    },
  };
}
