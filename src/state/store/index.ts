export type { RootState } from './devicesState';
export { initialDevicesState } from './devicesState';
export { createAppStore, useThunkDispatch } from './createAppStore';
export {
  cannedMessagesSaved,
  resetDevices,
  setActiveIndex,
  setActiveIndexById,
  setPairingDeviceType,
} from './devicesSlice';
export { getAllDevices } from './deviceListThunk';
export * from './deviceThunks';
export * from './selectors';
export * from './userRelationship';
