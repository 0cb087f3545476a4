import type { LineActivation, WearableLink } from '../types';

// No module for the wearable data link or the maker's line activation is linked
// into this build, so both report that they are not available.

export const unavailableWearableLink: WearableLink = {
  isAvailable: async () => false,
  connectedNodes: async () => [],
  sendMessage: async () => {
    throw new Error('The wearable link is not available on this phone.');
  },
  subscribe: () => () => undefined,
};

export const unavailableLineActivation: LineActivation = {
  isAvailable: async () => false,
  activate: async () => {
    throw new Error('Line activation is not available on this phone.');
  },
};
