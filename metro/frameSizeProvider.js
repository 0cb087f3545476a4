// Stands in for the frame size module of @react-navigation/elements in the
// web build (see metro.config.js): the library's useFrameSize, with a provider
// of its own. The library's provider reads its frame with getBoundingClientRect
// in a layout effect, which forces the page's whole style and layout inside the
// commit that mounts a navigator, in that commit's task. Here the first size
// comes from the ResizeObserver the library already watches resizes with: it
// reports once the browser has laid the frame out and before it paints, so the
// commit and the layout are tasks of their own. The rest is the library's: its
// named context, read by its useFrameSize, and the same plain and throttled
// subscriptions. No onLayout is handed on: the observer gives every size, and
// a view with onLayout is measured again after each layout.
import { createElement, useLayoutEffect, useMemo, useRef } from 'react';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

/** How often a throttled listener hears of changes, as in the library. */
const THROTTLE_MS = 100;

/** Fills the frame unseen, as the library's own marker does. */
const MARKER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

/**
 * As the library's throttle: the first change is heard at once, later ones
 * within the period once, a period after the last of them.
 */
function throttled(listener) {
  let trailing;
  let waiting = false;
  let missed = false;
  return {
    call: () => {
      clearTimeout(trailing);
      if (waiting) {
        missed = true;
        trailing = setTimeout(() => {
          if (!missed) return;
          missed = false;
          listener();
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => {
        waiting = false;
      }, THROTTLE_MS);
      missed = false;
      listener();
    },
    cancel: () => clearTimeout(trailing),
  };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const FrameContext = getNamedContext('FrameContext', undefined);
  const frame = useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set());
  const marker = useRef(null);
  const viewRef = useRef(null);

  const context = useMemo(() => {
    const subscribe = (listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frame.current,
      subscribe,
      subscribeThrottled: (listener) => {
        const { call, cancel } = throttled(listener);
        const unsubscribe = subscribe(call);
        return () => {
          unsubscribe();
          cancel();
        };
      },
    };
  }, []);

  useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (frame.current.width === width && frame.current.height === height) return;
      frame.current = { width, height };
      listeners.current.forEach((listener) => listener());
    });
    observer.observe(marker.current);
    return () => observer.disconnect();
  }, []);

  return createElement(
    FrameContext.Provider,
    { value: context },
    createElement('div', { ref: marker, style: MARKER_STYLE }),
    render({ ref: viewRef }),
  );
}
