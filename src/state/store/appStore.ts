import { createAppStore } from './createAppStore';

/** The app's one store, handed to the screen tree by the root component. */
export const store = createAppStore();
