import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';
import { userReducer } from '../session/userSlice';
import { keepDelegateHeaderInStep } from './delegateHeader';
import type { RootState } from './devicesState';
import { devicesReducer } from './devicesSlice';

/** A new store with both slices; the app keeps one, each test makes its own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const listener = createListenerMiddleware<RootState>();
  keepDelegateHeaderInStep(listener);
  return configureStore({
    reducer: combineReducers({ devices: devicesReducer, user: userReducer }),
    preloadedState,
    // Payloads may carry any value; state is still checked for changes outside reducers.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: true }).prepend(
        listener.middleware,
      ),
    devTools: true,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The store's dispatch for a component; a dispatched thunk gives a promise of its outcome. */
export const useThunkDispatch = useDispatch.withTypes<AppDispatch>();
