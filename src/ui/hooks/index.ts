// The screens' hooks index; `useFocusToggle`, `useBlurListener`, `useHeaderLeft`
// and the positional `useHeaderRight` are taken from their own modules.
export { useToggle } from './useToggle';
export { useSwitch } from './useSwitch';
export { useLoading, type LoadingControls } from './useLoading';
export { useModal, type useModalProps, type ModalContentProps, type ModalHandle } from './useModal';
export {
  OverlayContext,
  OverlayInitialState,
  OverlayProvider,
  useOverlay,
  type OverlayState,
  type OverlayContextType,
} from './OverlayContext';
export { useHeaderRight, type HeaderRightOptions } from '../headers/useHeaderRight';
export { useForm, type FormHandlers, type UseFormOptions } from '../forms/useForm';
export { useUserRefresh, useDeviceRefresh } from '@/state/session/refreshHooks';
