export * from './theme';
export { ConvertBootstrap, BootstrapNamedValues, BootstrapPrefixTables } from './bootstrap';
export {
  Row,
  Column,
  KeyboardDismissArea,
  type RowProps,
  type ColumnProps,
  type KeyboardDismissAreaProps,
} from './layout';
export * from './ql';
export * from './links';
export * from './icons';
export { QuiloraFonts, loadQuiloraFonts } from './fonts';
export * from './alerts';
export * from './buttons';
export * from './modals';
export * from './headers';
export {
  useToggle,
  useSwitch,
  useLoading,
  useModal,
  OverlayContext,
  OverlayInitialState,
  OverlayProvider,
  useOverlay,
  type LoadingControls,
  type useModalProps,
  type ModalContentProps,
  type ModalHandle,
  type OverlayState,
  type OverlayContextType,
} from './hooks';
export { useFocusToggle } from './hooks/useFocusToggle';
export { useBlurListener, type BlurListenerOptions } from './hooks/useBlurListener';
export * from './forms';
export * from './inputs';
export * from './sections';
export * from './notices';
export * from './lists';
export * from './avatars';
export * from './pickers';
export * from './dialogs';
export { listLogFiles } from './mail/feedbackMail';
