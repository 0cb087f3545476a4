import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

interface LaterTreeProps {
  /** Starts the tree's load, or returns the one under way. */
  load: () => Promise<ComponentType>;
  /** Drawn in the tree's place until it is loaded. */
  placeholder: ReactNode;
}

/**
 * Draws the placeholder, then the tree once its script is in, as a transition
 * React splits into short tasks. A failed load is thrown to the error boundary
 * above, whose retry mounts this afresh and loads again.
 */
export function LaterTree({ load, placeholder }: LaterTreeProps) {
  // Asked for during the first draw, so the script downloads while it is drawn.
  const [loading] = useState(load);
  const [shown, setShown] = useState<{ Tree?: ComponentType; failure?: unknown }>({});
  useEffect(() => {
    let mounted = true;
    loading.then(
      (Tree) => mounted && startTransition(() => setShown({ Tree })),
      (failure: unknown) => mounted && setShown({ failure }),
    );
    return () => {
      mounted = false;
    };
  }, [loading]);

  if (shown.failure !== undefined) throw shown.failure;
  const { Tree } = shown;
  return Tree ? <Tree /> : placeholder;
}
