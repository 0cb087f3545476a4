export * from './weekdays';
export * from './overlap';
export * from './listBuilders';
export * from './wallClock';
