export { phone } from './registry';
export type * from './types';
