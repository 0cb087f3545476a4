export * from './proMonitoring';
export * from './emergencies';
export * from './badges';
export * from './readings';
export * from './userRules';
export * from './dates';
export * from './birthday';
export * from './wearerNames';
