import type { MapRegion } from '@/phone';
import type { Geofence } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { compareSavedLocationBothWays, distance, isSameAddress } from '@/state/location';
import { FEET_PER_METRE } from '@/state/schedules';
import type { MapPoint } from '../address/addressSearch';

const FEET_PER_MILE = 5280;
/** 699 ft itself is refused, anything above it taken, although the message speaks of 700. */
export const RADIUS_ABOVE_FEET = 699;
export const MAX_RADIUS_FEET = 16404;
export const NEW_RADIUS_FEET = 700;
/** Above the maximum: a watch without a position starts with a radius the first map report shrinks. */
export const UNPLACED_RADIUS_FEET = 16505;
export const RADIUS_PROBLEM = 'Distance must be between 700 and 16,404 feet.';
const START_HANDLE_X = 275;
/** Not the camera's 15, so the map's first report always counts as a change of zoom. */
const START_ZOOM_SEEN = 16;
/** The centre follows the map only when it is zoomed in closer than this. */
export const FOLLOW_ABOVE_ZOOM = 11;
const SHRINK = 0.999;
/** How far the handle travels from the centre, in points. */
const HANDLE_TRACK = { left: 16, right: 200 };

export function feetOf(metres: number): number {
  return metres * FEET_PER_METRE;
}

export function isValidRadius(feet: number): boolean {
  return feet > RADIUS_ABOVE_FEET && feet <= MAX_RADIUS_FEET;
}

/** The radius in whole feet, halves up. */
export function wholeFeet(feet: number): string {
  return `${Math.round(feet)}  ft.`;
}

/** The area editor's label under the radius line: the radius and how to change it, or why it is refused. */
export function radiusLabel(feet: number): string {
  return isValidRadius(feet) ? `${wholeFeet(feet)}\nDrag circle to adjust size` : RADIUS_PROBLEM;
}

export interface AreaState {
  feet: number;
  /** The handle's screen x in points. */
  handleX: number;
  feetPerPoint: number;
  zoomSeen: number;
  draggable: boolean;
  centre: MapPoint;
}

export function startArea(feet: number, centre: MapPoint): AreaState {
  return {
    feet,
    handleX: START_HANDLE_X,
    feetPerPoint: 0,
    zoomSeen: START_ZOOM_SEEN,
    draggable: false,
    centre,
  };
}

function pointOf(region: MapRegion): MapPoint {
  return { lat: region.centre.latitude, lng: region.centre.longitude };
}

/** Half the visible width in feet, measured along the centre's latitude. */
export function visibleHalfWidthFeet(region: MapRegion): number {
  const { latitude, longitude } = region.centre;
  return distance(latitude, longitude, latitude, region.bounds[0].longitude) * FEET_PER_MILE;
}

/**
 * A report of the map: the centre follows when zoomed in and not locked; a new
 * zoom level rescales the handle, shrinking a radius wider than the view.
 */
export function afterMapReport(
  state: AreaState,
  region: MapRegion,
  halfScreen: number,
  locked: boolean,
): AreaState {
  const halfWidth = visibleHalfWidthFeet(region);
  let next = state;
  if (region.zoom > FOLLOW_ABOVE_ZOOM && !locked) next = { ...next, centre: pointOf(region) };
  if (region.zoom === state.zoomSeen) return next;
  const shrink = halfWidth < state.feet;
  return {
    ...next,
    draggable: true,
    zoomSeen: region.zoom,
    feetPerPoint: halfWidth / halfScreen,
    feet: shrink ? SHRINK * halfWidth : state.feet,
    handleX: halfScreen + (shrink ? SHRINK : state.feet / halfWidth) * halfScreen,
  };
}

/** The handle follows the finger along its track; the radius is not limited while dragging. */
export function afterDrag(state: AreaState, fingerX: number, halfScreen: number): AreaState {
  if (!state.draggable) return state;
  const handleX = Math.min(
    halfScreen + HANDLE_TRACK.right,
    Math.max(halfScreen - HANDLE_TRACK.left, fingerX),
  );
  return { ...state, handleX, feet: (handleX - halfScreen) * state.feetPerPoint };
}

interface SavedPlaceMatch {
  name: string;
  /** The address is a saved place already: the naming step is skipped. */
  known: boolean;
}

/**
 * The saved location at the address, the last match deciding: the same address
 * (in the normalised form) is known; a loose one only when a geofence of the
 * watch stands at that address.
 */
export function savedPlaceMatch(
  saved: readonly SavedLocation[],
  comparison: string,
  geofences: readonly Geofence[],
  name: string,
): SavedPlaceMatch {
  let match: SavedPlaceMatch = { name, known: false };
  for (const place of saved) {
    if (isSameAddress(place.location, comparison)) match = { name: place.title, known: true };
    else if (compareSavedLocationBothWays(place.location, comparison)) {
      match = {
        name: place.title,
        known: geofences.some((fence) => compareSavedLocationBothWays(fence.location, comparison)),
      };
    }
  }
  return match;
}
