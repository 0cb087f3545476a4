export { QLText, type QLTextProps } from './QLText';
export { QLButton, type QLButtonProps, type QLButtonType } from './QLButton';
export { QLIcon, type QLIconProps } from './QLIcon';
export { ProfileOption, type ProfileOptionProps, type ProfileOptionRecord } from './ProfileOption';
