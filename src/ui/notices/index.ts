export { ReadFailed } from './ReadFailed';
export { WatchGone } from './WatchGone';
