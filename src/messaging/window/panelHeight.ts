import { Dimensions } from 'react-native';

const OPEN_PANEL_HEIGHT = 200;
const IPHONE_X_BOTTOM_PADDING = 34;

function measuredAsIPhoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return (width === 414 && height === 896) || (width === 896 && height === 414);
}

// Read once: a later rotation does not change it.
const IPHONE_X = measuredAsIPhoneX();

function isIPhoneX(): boolean {
  return IPHONE_X;
}

/** The height of the open emoji panel. */
export function panelContainerHeight(): number {
  return OPEN_PANEL_HEIGHT + (isIPhoneX() ? IPHONE_X_BOTTOM_PADDING : 0);
}
