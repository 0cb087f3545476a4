import { Dimensions } from 'react-native';

// Read once: the app is portrait-only, and layouts are computed from these numbers.
const initialWindow = Dimensions.get('window');

export const SCREEN_WIDTH: number = initialWindow.width;
export const SCREEN_HEIGHT: number = initialWindow.height;

export const Sizing = Object.freeze({ SCREEN_WIDTH, SCREEN_HEIGHT });
