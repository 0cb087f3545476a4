export * from './clockTexts';
export * from './alertRows';
