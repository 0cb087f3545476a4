/*
 * Tests the reading of user agent strings and the device details built on it. The first group
 * calls the parser directly with sample strings; the second asks for the details twice in one
 * browser storage.
 */
import { webDeviceInfo } from './deviceInfo';
import { startEachTestWithEmptyBrowserStorage } from '@test/browserStorage';
import { describeUserAgent } from './userAgent';

startEachTestWithEmptyBrowserStorage();

describe('describeUserAgent', () => {
  // Each row holds a trap: "K" is no real model, so the browser's name and major version take its
  // place; the iPhone's 17_4_1 must come out with dots; the Edge string also names Chrome and
  // Safari, yet must be read as Edge.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36',
      { model: 'Pixel 8', osName: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36',
      { model: 'Chrome 125', osName: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', osName: 'iOS', osVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36 Edg/125.0.0.0',
      { model: 'Edge 125', osName: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:126.0) Gecko/20100101 Firefox/126.0',
      { model: 'Firefox 126', osName: 'Linux', osVersion: '' },
    ],
  ])('describes %s', (userAgent, description) => {
    expect(describeUserAgent(userAgent)).toEqual(description);
  });
});

describe('webDeviceInfo', () => {
  it('gives the app version, build number and a unique id that stays', async () => {
    const first = await webDeviceInfo.details();
    // Fixed values, so a change of the reported version or build number has to be made here too.
    expect(first).toMatchObject({ appVersion: '1.0.20', buildNumber: '15' });
    expect(first.uniqueId).not.toBe('');
    // The second call must find the id that the first one stored, as a fresh random id would
    // differ.
    await expect(webDeviceInfo.details()).resolves.toMatchObject({ uniqueId: first.uniqueId });
    await expect(webDeviceInfo.carrier()).resolves.toBe('');
  });
});
