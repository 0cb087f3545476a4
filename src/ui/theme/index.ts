export * from './typography';
export * from './sizing';
export * from './colors';
export * from './spacing';
export * from './defaultTheme';
export * from './touchTarget';
