export { RoundCustomButton, type RoundCustomButtonProps } from './RoundCustomButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { Modal_X_Button, type ModalXButtonProps } from './Modal_X_Button';
export { BottomPinnedView, type BottomPinnedViewProps } from './BottomPinnedView';
export { Underlined_button, type UnderlinedButtonProps } from './Underlined_button';
export { GoogleButton, type GoogleButtonProps } from './GoogleButton';
