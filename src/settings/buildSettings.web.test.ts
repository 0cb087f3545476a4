// Checks how the web build completes its URL settings. They are resolved once, as the module is
// evaluated, so the manifest is mocked first and the module then loaded in a registry of its own.
it('places empty and path-only URL settings on the page origin', () => {
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            buildSettings: {
              ...jest.requireActual('../../app.config').default.extra.buildSettings,
              serverUrls: ['', 'https://staging.example', '', ''],
              mapBaseUrl: '/__map',
              mapTilesStreet: '/__map/tiles/street/{z}/{x}/{y}.svg',
            },
          },
        },
      },
    }));
    const { buildSettings } = jest.requireActual('./buildSettings');
    // An empty setting becomes the bare origin, while an absolute URL passes through unchanged.
    expect(buildSettings.serverUrls).toEqual([
      window.location.origin,
      'https://staging.example',
      window.location.origin,
      window.location.origin,
    ]);
    expect(buildSettings.mapBaseUrl).toBe(`${window.location.origin}/__map`);
    expect(buildSettings.mapTilesStreet).toBe(
      `${window.location.origin}/__map/tiles/street/{z}/{x}/{y}.svg`,
    );
    // Not overridden above, so this one comes from the app's real configuration.
    expect(buildSettings.mapTilesSatellite).toMatch(/^https:\/\/.+\{z\}\/\{x\}\/\{y\}/);
  });
});
