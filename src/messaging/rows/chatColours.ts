/*
 * Names the theme colours that chat bubbles use, by sender and loading state, plus the voice
 * track.
 */
import { ColorRoles } from '@/ui/theme/colors';
export const OWN_BUBBLE = ColorRoles.ownBubble;
// Dark enough for white text (contrast 4.5:1).
export const WATCH_BUBBLE = ColorRoles.watchBubble;
export const OWN_LOADING = ColorRoles.ownLoading;
export const WATCH_LOADING = ColorRoles.watchLoading;
export const TRACK_GREY = ColorRoles.hairline;
