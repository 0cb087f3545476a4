/*
 * Holds the paired watches, which of them is active, and the outcome of the latest request about
 * them. Whole lists from a read or a delegation update pass through takeNewList, which may move
 * the active index; lists that follow a profile write or a promonitoring event are stored directly
 * and leave it alone. Answers about a single watch are matched by id in replaceWatch. Reads and
 * writes share one status, while listFailure changes only with list reads, delegation updates and
 * a reset.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import type { CannedMessage, Device } from '@/records/device';
import { delegationsUpdated } from '../session/delegationsUpdated';
import { getAllDevices } from './deviceListThunk';
import { initialDevicesState, type DevicesState } from './devicesState';
import { heldBefore, keptListIfEqual } from './unchangedRecords';
import {
  updateContacts,
  updateDevice,
  updateDevicePromonitoringEvent,
  updateInsuranceCard,
  updateMedicalDetails,
  updateQuiettimes,
} from './deviceThunks';

/**
 * A fresh list keeps the active watch when the count is unchanged, makes a
 * newly added watch (listed last) active, and falls back to the first when a
 * watch went away. Watches that came back unchanged keep their held records.
 */
function takeNewList(state: DevicesState, fresh: Device[]): void {
  // The lengths must be compared before state.paired is replaced below. The null check comes first
  // so that a first list of two selects 0 and not its last entry. Later, going from 2 watches to 3
  // selects 2, and going from 2 to 1 selects 0.
  if (state.activeIndex === null && fresh.length > 0) state.activeIndex = 0;
  else if (fresh.length > state.paired.length) state.activeIndex = fresh.length - 1;
  else if (fresh.length < state.paired.length) state.activeIndex = 0;
  const held = heldBefore(state.paired);
  const kept = keptListIfEqual(held, fresh);
  // Assigning only a list that differs keeps the old array reference when nothing changed, so
  // selectors that return the list give the same value as before.
  if (kept !== held) state.paired = kept as Device[];
}

// A per-watch answer lands on that watch, wherever the active position has moved meanwhile.
function replaceWatch(state: DevicesState, device: Device): void {
  const position = state.paired.findIndex((held) => held.id === device.id);
  // A position of -1 means the watch has left the list; its answer is then dropped and not added.
  if (position >= 0) state.paired[position] = device;
}

const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {
    setActiveIndex(state, { payload }: PayloadAction<number>) {
      state.activeIndex = payload;
    },
    setActiveIndexById(state, { payload }: PayloadAction<string>) {
      const position = state.paired.findIndex((device) => device.id === payload);
      if (position >= 0) state.activeIndex = position;
    },
    // Returning a new object replaces the whole slice state. Calling initialDevicesState() each
    // time avoids sharing one paired array between resets.
    resetDevices: () => ({ ...initialDevicesState(), pairingDeviceType: '' }),
    setPairingDeviceType(state, { payload }: PayloadAction<string>) {
      state.pairingDeviceType = payload;
    },
    /** The watch took the list: its record holds it until the next read brings the platform's. */
    cannedMessagesSaved(
      state,
      { payload }: PayloadAction<{ watchId: string; cannedmessages: CannedMessage[] }>,
    ) {
      const held = state.paired.find((device) => device.id === payload.watchId);
      if (held) held.fields.cannedmessages = payload.cannedmessages;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the addCase calls to come before the addMatcher calls, so a new
    // single-action case belongs above the matchers.
    builder
      .addCase(getAllDevices.pending, (state) => {
        state.status = 'pending';
      })
      .addCase(getAllDevices.fulfilled, (state, { payload }) => {
        state.status = 'fulfilled';
        state.listFailure = null;
        takeNewList(state, payload.paired);
      })
      .addCase(getAllDevices.rejected, (state, { payload }) => {
        state.status = 'rejected';
        // A rejection that did not come through rejectWithValue has no payload. A value is still
        // needed here, because null would read as a list that has arrived.
        state.listFailure = payload ?? { kind: 'noAnswer' };
      })
      .addCase(updateDevice.pending, (state) => {
        state.status = 'pending';
      })
      .addCase(updateDevice.fulfilled, (state, { payload }) => {
        state.status = 'fulfilled';
        // Stored without takeNewList, so activeIndex keeps its number whatever the new list's
        // length or order.
        state.paired = payload.paired;
      })
      .addCase(updateDevice.rejected, (state) => {
        state.status = 'rejected';
      })
      .addCase(updateDevicePromonitoringEvent.fulfilled, (state, { payload }) => {
        state.status = 'fulfilled';
        state.paired = payload.paired;
      })
      .addCase(updateDevicePromonitoringEvent.rejected, (state) => {
        state.status = 'rejected';
      })
      .addCase(updateContacts.pending, (state) => {
        state.status = 'pending';
      })
      .addCase(updateQuiettimes.pending, (state) => {
        state.status = 'pending';
      })
      .addCase(delegationsUpdated, (state, { payload }) => {
        state.status = 'fulfilled';
        // This action brings a full list, so it clears an earlier read failure just as a
        // successful read does.
        state.listFailure = null;
        takeNewList(state, payload.devices.paired);
      })
      .addMatcher(
        isAnyOf(
          updateContacts.fulfilled,
          updateQuiettimes.fulfilled,
          updateMedicalDetails.fulfilled,
          updateInsuranceCard.fulfilled,
        ),
        (state, { payload }) => {
          state.status = 'fulfilled';
          replaceWatch(state, payload);
        },
      )
      .addMatcher(
        isAnyOf(
          updateContacts.rejected,
          updateQuiettimes.rejected,
          updateMedicalDetails.rejected,
          updateInsuranceCard.rejected,
        ),
        (state) => {
          state.status = 'rejected';
        },
      );
  },
});

export const {
  setActiveIndex,
  setActiveIndexById,
  resetDevices,
  setPairingDeviceType,
  cannedMessagesSaved,
} = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;
