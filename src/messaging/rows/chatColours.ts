export const OWN_BUBBLE = '#747676';
// Dark enough for white text (contrast 4.5:1).
export const WATCH_BUBBLE = '#0B7BB5';
export const OWN_LOADING = '#628b42';
export const WATCH_LOADING = '#ccc';
export const TRACK_GREY = '#D8D8D8';
