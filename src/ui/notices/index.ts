export { ReadFailed } from './ReadFailed';
