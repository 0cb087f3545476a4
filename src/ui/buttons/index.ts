export { RoundCustomButton, type RoundCustomButtonProps } from './RoundCustomButton';
export { BackButton } from './BackButton';
export { Modal_X_Button } from './Modal_X_Button';
export { BottomPinnedView } from './BottomPinnedView';
export { Underlined_button } from './Underlined_button';
export { GoogleButton } from './GoogleButton';
