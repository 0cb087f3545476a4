// The screens' hooks index; `useFocusToggle`, `useBlurListener`, `useHeaderLeft`
// and the positional `useHeaderRight` are taken from their own modules.
export { useToggle } from './useToggle';
export { useLoading, type LoadingControls } from './useLoading';
export { useUserRefresh, useDeviceRefresh } from '@/state/session/refreshHooks';
