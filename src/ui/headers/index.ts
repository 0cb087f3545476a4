export { cardStyle, headerStyle, headerTitleStyle, headerLeftContainerStyle } from './headerStyles';
export { useHeaderRight, type HeaderRightOptions } from './useHeaderRight';
export { useHeaderLeft } from './useHeaderLeft';
export type { HeaderNavigation } from './navigationHandle';
export { TopView } from './TopView';
export { SecurityPlainTop, type SecurityPlainTopProps } from './SecurityPlainTop';
export { TopBarRightButton, type TopBarRightButtonProps } from './TopBarRightButton';
export { HorizontalScreenLine } from './HorizontalScreenLine';
