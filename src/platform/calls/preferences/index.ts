export * from './alertPreferences';
export * from './readMarks';
export * from './savedLocations';
export * from './updateHistory';
export type { PreferencesAnswer } from './preferencesPost';
