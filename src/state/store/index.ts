export type { AsyncStatus, DevicesState, RootState } from './devicesState';
export { initialDevicesState } from './devicesState';
export {
  createAppStore,
  useThunkDispatch,
  type AppDispatch,
  type AppStore,
} from './createAppStore';
export {
  devicesSlice,
  devicesReducer,
  resetDevices,
  setActiveIndex,
  setActiveIndexById,
  setPairingDeviceType,
} from './devicesSlice';
export { activeDelegateId } from './delegateHeader';
export { getAllDevices, type DeviceList } from './deviceListThunk';
export * from './deviceThunks';
export * from './selectors';
export * from './userRelationship';
