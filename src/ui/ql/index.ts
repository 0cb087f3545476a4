export { QLText, type QLTextProps } from './QLText';
export { QLButton, type QLButtonProps, type QLButtonType } from './QLButton';
export { QLIcon, type QLIconProps } from './QLIcon';
export { ProfileOption, type ProfileOptionProps, type ProfileOptionRecord } from './ProfileOption';
export { QLInput, type QLInputProps } from '../inputs/QLInput';
export { QLTooltip, type QLTooltipProps } from '../inputs/QLTooltip';
export { QLNumberedList, type QLNumberedListProps } from '../sections/QLNumberedList';
export { QLAccordion, type QLAccordionProps } from '../sections/QLAccordion';
