export type * from './deviceRecord';
export type * from './schedule';
export { RealTimeTrackerId } from './schedule';
export * from './valueSets';
export * from './notificationCategories';
export * from './whenStructure';
export * from './deviceIntake';
export { emptyAddress } from './emptyAddress';
