/*
 * Pins the values that screens build on: font family names, colours, paddings, text styles and the
 * window size read at load. It also checks the arithmetic of touchAreaAround, and compares the
 * dashboard's map layers with the place editors' rendered circle. Many expected values are
 * literals, so changing a theme value means changing it here too.
 */
import { makeDevice } from '@test/makeDevice';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions } from 'react-native';
import { Circle } from 'react-native-svg';

import { mapLayersOf } from '@/dashboard/map/mapLayers';
import { RadiusCircle } from '@/locationAlerts/map/AreaOverlay';

import {
  ColorRoles,
  Colors,
  DefaultTheme,
  LargeBoldTitle,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  Sizing,
  Spacing,
  touchAreaAround,
  Typography,
} from '.';
import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';

describe('theme', () => {
  it('names the six registered families', () => {
    expect(Typography).toMatchObject({
      RegularDSS: 'QuiloraDisplay-55Rg',
      MediumDSS: 'QuiloraDisplay-65Md',
      BoldDSS: 'QuiloraDisplay-75Bd',
      RegularTXS: 'QuiloraText-55Rg',
      MediumTXS: 'QuiloraText-65Md',
      BoldTXS: 'QuiloraText-75Bd',
    });
  });

  // The line height is worked out once from the title's own size, 40 - 2 = 38, so overriding
  // fontSize leaves it at 38.
  it('keeps the large title line height and family when a screen changes its size', () => {
    expect({ ...LargeBoldTitle, fontSize: 32 }).toEqual({
      fontSize: 32,
      lineHeight: 38,
      fontFamily: 'QuiloraText-75Bd',
    });
  });

  it('keeps the first window size after the window changes', () => {
    const first = Sizing.SCREEN_WIDTH;
    // The theme has already read the window by now, so a width 500 larger must reach neither the
    // constants nor the sizes that ConvertBootstrap gives.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: first + 500, height: 1, scale: 1, fontScale: 3 });
    expect(SCREEN_WIDTH).toBe(first);
    expect(ConvertBootstrap('wSw hSh')).toEqual({ width: first, height: SCREEN_HEIGHT });
  });

  it('holds the colours, paddings and text styles', () => {
    expect(Colors).toEqual({
      darkGrey: '#747676',
      lightGrey: '#D8D8D8',
      red: '#D52B1E',
      blue: '#0077B4',
    });
    expect(Object.values(Spacing)).toEqual([32, 24, 32, 32]);
    expect(DefaultTheme.MediumTitleStyle).toEqual({ fontFamily: 'QuiloraText-75Bd', fontSize: 20 });
    expect(DefaultTheme.BoldTitleStyle.fontSize).toBe(25);
  });
});

describe('touchAreaAround', () => {
  it.each([
    [20, 20, 12, 12],
    [102, 25, 0, 9.5],
    [44, 50, 0, 0],
  ])(
    'grows a %s x %s pressable by %s across and %s down each side, and takes it back',
    (width, height, across, down) => {
      // The margins are written as negations because touchAreaAround returns -0 where nothing
      // grows, and toEqual tells -0 from 0. For 102 x 25 the width is clamped to 0 and the height
      // gives (44 - 25) / 2 = 9.5.
      expect(touchAreaAround(width, height)).toEqual({
        paddingHorizontal: across,
        paddingVertical: down,
        marginHorizontal: -across,
        marginVertical: -down,
      });
    },
  );
});

describe('colours', () => {
  it('draws a geofence in one blue on the dashboard map and in the place editors', () => {
    const dashboard = mapLayersOf({
      historyMode: false,
      selectedDay: undefined,
      lat: 41.95,
      lng: -87.7,
      accuracy: 900,
      device: makeDevice(),
      picture: '',
    }).fills[0];
    const editor = render(
      createElement(RadiusCircle, {
        middle: { x: 100, y: 100 },
        handleX: 160,
        label: '200  ft.',
        scaled: true,
      }),
    ).UNSAFE_getAllByType(Circle)[0];
    // The literal pins the shade itself; the two checks below would still pass if the role changed
    // and both maps followed it.
    expect(ColorRoles.geofenceLine).toBe('#0E87C7');
    expect(dashboard).toMatchObject({
      lineColor: ColorRoles.geofenceLine,
      fillColor: ColorRoles.geofenceFill,
    });
    expect(editor.props).toMatchObject({
      stroke: ColorRoles.geofenceLine,
      fill: ColorRoles.geofenceFill,
    });
  });
});
