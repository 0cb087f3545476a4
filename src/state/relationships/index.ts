export * from './permissions';
export * from './contactRules';
export * from './cacheLookups';
