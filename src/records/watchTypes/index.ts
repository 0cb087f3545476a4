export * from './brands';
export * from './watchType';
export * from './deviceKinds';
export { Watch } from './watch';
