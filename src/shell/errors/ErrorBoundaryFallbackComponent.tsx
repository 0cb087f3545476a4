import { log } from '@/platform/log';
import { ErrorModal } from '@/ui/modals/ErrorModal';

interface ErrorFallbackProps {
  error: unknown;
  resetError: () => void;
}

/** What the app shows in place of a tree that failed to render; closing it mounts the tree afresh. */
export function ErrorBoundaryFallbackComponent({ error, resetError }: ErrorFallbackProps) {
  log.error('Error fallback: ', error);
  return (
    <ErrorModal
      visible
      title="There's been an error."
      message="If this error persists, contact customer service."
      sendLogsBtn
      onClose={resetError}
    />
  );
}
