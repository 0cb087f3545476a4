export const OWN_BUBBLE = '#747676';
export const WATCH_BUBBLE = '#0E87C7';
export const OWN_LOADING = '#628b42';
export const WATCH_LOADING = '#ccc';
export const TRACK_GREY = '#D8D8D8';
