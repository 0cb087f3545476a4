export { cardStyle } from './headerStyles';
export { useHeaderRight } from './useHeaderRight';
export { useHeaderLeft } from './useHeaderLeft';
export { TopView } from './TopView';
export { SecurityPlainTop } from './SecurityPlainTop';
export { TopBarRightButton } from './TopBarRightButton';
export { HorizontalScreenLine } from './HorizontalScreenLine';
