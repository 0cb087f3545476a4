/*
 * Pins the arithmetic behind the area editor: which radii are accepted, how they are labelled and
 * converted, and how map reports and drags change the handle. The state cases begin with startArea
 * and pass through afterMapReport or afterDrag, which return new objects, so one starting state
 * can serve several cases. The last group covers how a looked-up address is matched to the saved
 * places, where the order of the list matters.
 */
import type { MapRegion } from '@/phone';
import type { Geofence } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { alternative_when_Geofence } from '@/state/schedules';
import {
  afterDrag,
  afterMapReport,
  feetOf,
  isValidRadius,
  radiusLabel,
  RADIUS_PROBLEM,
  savedPlaceMatch,
  startArea,
  visibleHalfWidthFeet,
  wholeFeet,
  type AreaState,
} from './areaRules';

/**
 * Half the screen's width in points, so the circle's centre is at x = 200 and the handle's track
 * runs from 184 to 400.
 */
const H = 200;
const CENTRE = { lat: 41.9, lng: -87.6 };

/**
 * The first corner lies spanLng degrees east of the centre, and visibleHalfWidthFeet reads only
 * that corner's longitude. spanLng is therefore half the visible width, and the 0.01 of latitude
 * does not affect the results.
 */
function region(zoom: number, spanLng: number, gesture = false, at = CENTRE): MapRegion {
  return {
    centre: { latitude: at.lat, longitude: at.lng },
    zoom,
    bounds: [
      { latitude: at.lat + 0.01, longitude: at.lng + spanLng },
      { latitude: at.lat - 0.01, longitude: at.lng - spanLng },
    ],
    gesture,
  };
}

describe('the radius', () => {
  // The lower bound is exclusive and the check runs before rounding: 699.6 passes and is shown as
  // 700, while 16404.01 is refused although it would round to 16404.
  it.each([
    [699, false, RADIUS_PROBLEM],
    [699.6, true, '700  ft.\nDrag circle to adjust size'],
    [700, true, '700  ft.\nDrag circle to adjust size'],
    [984.5, true, '985  ft.\nDrag circle to adjust size'],
    [16404, true, '16404  ft.\nDrag circle to adjust size'],
    [16404.01, false, RADIUS_PROBLEM],
    [-40, false, RADIUS_PROBLEM],
  ])('%p ft is valid: %p, labelled %p', (feet, valid, label) => {
    expect(isValidRadius(feet)).toBe(valid);
    expect(radiusLabel(feet)).toBe(label);
  });

  // The factor is 3.281, so 300 m gives 984.3 ft. The comparison allows for floating-point error
  // only.
  it.each([
    [300, 984.3],
    [213.35, 700.00135],
    [1, 3.281],
  ])('%p m reads as %p ft, not rounded', (metres, feet) => {
    expect(feetOf(metres)).toBeCloseTo(feet, 9);
  });

  // Goes through the function that builds the stored geofence, so it covers the value actually
  // written: 984.3 / 3.281 = 300.
  it.each([
    [700, 700 / 3.281],
    [984.3, 300],
    [16404, 16404 / 3.281],
  ])('%p ft is stored as %p m, not rounded', (feet, metres) => {
    const { json } = alternative_when_Geofence(
      0,
      3600000,
      [2],
      'Elm',
      [[1, 2]],
      feet,
      [],
      false,
      undefined,
      '',
    );
    expect(json.geofences[0]?.radius).toBe(metres);
  });

  it('shows whole feet, halves up', () => {
    // 649.5 is below the accepted range on purpose: wholeFeet only formats, and radiusLabel does
    // the refusing.
    expect(wholeFeet(649.5)).toBe('650  ft.');
  });
});

describe('a map report', () => {
  // Starts with zoomSeen 16, no scale and dragging off, so the zooms 15, 17 and 11 used below each
  // count as a change.
  const fresh = startArea(700, CENTRE);

  it('scales the handle at a new zoom and follows the centre', () => {
    const report = region(15, 0.01, false, { lat: 41.91, lng: -87.61 });
    // Taken from the code's own function, so these cases test the scaling and not the distance
    // formula.
    const halfWidth = visibleHalfWidthFeet(report);
    const next = afterMapReport(fresh, report, H, false);
    expect(next).toEqual({
      feet: 700,
      handleX: H + (700 / halfWidth) * H,
      feetPerPoint: halfWidth / H,
      zoomSeen: 15,
      draggable: true,
      centre: { lat: 41.91, lng: -87.61 },
    });
  });

  it('shrinks a radius wider than the view to 0.999 of its half width', () => {
    const report = region(17, 0.0012);
    const halfWidth = visibleHalfWidthFeet(report);
    expect(halfWidth).toBeLessThan(700);
    const next = afterMapReport(fresh, report, H, false);
    // The shrunk handle lands at 200 + 199.8 = 399.8, just inside the right end of its track.
    expect(next.feet).toBeCloseTo(0.999 * halfWidth, 9);
    expect(next.handleX).toBeCloseTo(H + 0.999 * H, 9);
    // Shrinking fits the circle to the view but does not raise it to the minimum, so a close zoom
    // can leave a radius that is refused.
    expect(isValidRadius(next.feet)).toBe(false);
  });

  it('leaves scale and radius alone on a pan at the same zoom', () => {
    // The first report moves zoomSeen from 16 to 15. The second has the same zoom, so its doubled
    // span must not change the scale.
    const scaled = afterMapReport(fresh, region(15, 0.01), H, false);
    const panned = afterMapReport(scaled, region(15, 0.02, true, { lat: 42, lng: -88 }), H, false);
    expect(panned).toEqual({ ...scaled, centre: { lat: 42, lng: -88 } });
  });

  // Zoom 11 itself does not follow, as the comparison is strict. Keeping the centre does not stop
  // the rescaling, which is why the handle still becomes draggable.
  it.each([
    ['a locked centre', 15, true],
    ['a zoom of 11 or less', 11, false],
  ])('keeps the centre for %s', (_name, zoom, locked) => {
    const next = afterMapReport(fresh, region(zoom, 0.3, true, { lat: 40, lng: -90 }), H, locked);
    expect(next.centre).toEqual(CENTRE);
    expect(next.draggable).toBe(true);
  });
});

describe('dragging the handle', () => {
  const scaled: AreaState = { ...startArea(700, CENTRE), feetPerPoint: 10, draggable: true };

  // At 10 ft per point, 100 points right of the centre give 1000 ft. A finger at 700 is held at
  // 400, giving 2000 ft, and one at 150 is held at 184, giving -160 ft: a drag may pass through
  // radii that isValidRadius refuses.
  it.each([
    [H + 100, H + 100, 1000],
    [H + 500, H + 200, 2000],
    [H - 50, H - 16, -160],
  ])('a finger at %p puts the handle at %p and the radius at %p ft', (finger, handleX, feet) => {
    expect(afterDrag(scaled, finger, H)).toEqual({ ...scaled, handleX, feet });
  });

  it('does nothing before the map told the scale', () => {
    const unscaled = startArea(700, CENTRE);
    // toBe asks for the very same object, so an ignored drag hands React an unchanged state.
    expect(afterDrag(unscaled, H + 100, H)).toBe(unscaled);
  });
});

describe('the saved location at the address', () => {
  const place = (id: number, title: string, location: string): SavedLocation => ({
    id,
    title,
    location,
    lat: 1,
    lng: 2,
  });
  const elm = '1 Elm St, Springfield, IL 62704';
  const elmZip4 = '1 Elm St, Springfield, IL 62704-1234, United States';
  const elmStreet = '1 Elm St, Springfield';
  // The cast is enough because savedPlaceMatch reads only the location of a geofence.
  const fenceAt = (location: string) => ({ location }) as Geofence;

  // Each later match replaces the earlier one, even a better one: in the last row Mum's loose
  // match overrides Home's exact match, and known falls back to false.
  it.each([
    ['none', [place(1, 'Gym', '4 Pine Rd')], [], { name: 'start', known: false }],
    ['an exact one', [place(1, 'Home', elm)], [], { name: 'Home', known: true }],
    [
      'the same one with a ZIP+4 and the country',
      [place(1, 'Home', elmZip4)],
      [],
      { name: 'Home', known: true },
    ],
    [
      'a loose one without a geofence there',
      [place(1, 'Home', elmStreet)],
      [],
      { name: 'Home', known: false },
    ],
    [
      'a loose one with a geofence there',
      [place(1, 'Home', elmStreet)],
      [fenceAt(elm)],
      { name: 'Home', known: true },
    ],
    [
      'the last of two',
      [place(1, 'Home', elm), place(2, 'Mum', elmStreet)],
      [],
      { name: 'Mum', known: false },
    ],
  ])('%s', (_name, saved, fences, expected) => {
    expect(savedPlaceMatch(saved, elm, fences, 'start')).toEqual(expected);
  });

  it('matches nothing for an address never looked up', () => {
    expect(savedPlaceMatch([place(1, 'Home', elm)], '', [], 'start')).toEqual({
      name: 'start',
      known: false,
    });
  });
});
