export * from './weekdays';
export * from './whenStructure';
export * from './overlap';
export * from './listBuilders';
export * from './reminderBuilders';
