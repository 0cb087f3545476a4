import { BackButtonListeners } from '../common/backButtonListeners';

/** The browser's Back, handed to the app's listeners by the shell's history entries. */
export const webBackButton = new BackButtonListeners();
