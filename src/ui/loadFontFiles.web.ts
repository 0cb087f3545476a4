import { Asset } from 'expo-asset';

/**
 * Adds each family to the page's fonts straight from its file; resolves once
 * all are usable. A style rule would do the same, but the browser restyles the
 * whole page to find it, in the middle of the start-up script.
 */
export async function loadFontFiles(families: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(families).map(([family, file]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
