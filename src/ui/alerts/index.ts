export {
  showAlert,
  showToast,
  currentAlerts,
  currentToasts,
  pressAlertButton,
  clearAlerts,
} from './alertCenter';
export { AlertHost } from './AlertHost';
export { showWriteFailure } from './writeFailureAlert';
export { showSessionExpired } from './sessionExpiredAlert';
