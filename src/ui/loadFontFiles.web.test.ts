import { loadQuiloraFonts, QuiloraFonts } from './fonts';

// The build serves each packaged file under an address of its own.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) },
}));

/** The page's font set and the faces made for it, each loading until the test ends it. */
function fakeFontFaces() {
  const added: { family: string; source: string }[] = [];
  const loads: { done: () => void; fail: (error: Error) => void }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise<this>((done, fail) => loads.push({ done: () => done(this), fail }));
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Configurable, because each test defines the property anew; a second definition with another
  // value would otherwise throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }),
    },
  });
  return { added, loads };
}

describe('the web fonts', () => {
  it('adds each family the theme names straight from its file, and resolves once every one is usable', async () => {
    const { added, loads } = fakeFontFaces();
    let usable = false;
    const loading = loadQuiloraFonts().then(() => {
      usable = true;
    });

    // Nothing is awaited before this check, so the faces must be added within the call itself, in
    // the theme's order.
    expect(added).toEqual(
      Object.entries(QuiloraFonts).map(([family, file]) => ({
        family,
        source: `url("/assets/font-${file}.woff2")`,
      })),
    );
    // The first load is left pending, so one unfinished font must hold back the whole promise.
    for (const load of loads.slice(1)) load.done();
    await Promise.resolve();
    expect(usable).toBe(false);

    loads[0]?.done();
    await loading;
    expect(usable).toBe(true);
  });

  it('fails when one file cannot be loaded', async () => {
    const { loads } = fakeFontFaces();
    const loading = loadQuiloraFonts();
    loads[0]?.fail(new Error('network'));
    await expect(loading).rejects.toThrow('network');
  });
});
