export {
  showAlert,
  dismissAlert,
  showToast,
  dismissToast,
  currentAlerts,
  currentToasts,
  pressAlertButton,
  clearAlerts,
  TOAST_DURATION_MS,
  type AlertButton,
  type ShownAlert,
  type ShownToast,
  type ToastOptions,
} from './alertCenter';
export { AlertHost } from './AlertHost';
export { showWriteFailure, type WriteFailureAlert } from './writeFailureAlert';
export { showSessionExpired } from './sessionExpiredAlert';
