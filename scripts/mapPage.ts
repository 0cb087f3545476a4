// Builds the page of the phone's map WebView: Leaflet, its style sheet and the
// app's map engine in one self-contained HTML file, bundled as an asset.
import { build } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..');
export const mapPagePath = join(repoRoot, 'assets', 'map', 'mapPage.html');

export async function buildMapPage(): Promise<string> {
  const bundle = await build({
    entryPoints: [join(repoRoot, 'src', 'phone', 'map', 'page', 'mapPage.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    write: false,
    legalComments: 'inline',
  });
  const script = (bundle.outputFiles[0]?.text ?? '').replace(/<\/script/gi, '<\\/script');
  const style = readFileSync(
    join(repoRoot, 'node_modules', 'leaflet', 'dist', 'leaflet.css'),
    'utf8',
  );
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${style}\nhtml,body,#map{margin:0;padding:0;width:100%;height:100%;background:#F2EFE9}</style>`,
    '</head><body><div id="map"></div>',
    `<script>${script}</script>`,
    '</body></html>',
    '',
  ].join('\n');
}

if (require.main === module) {
  void buildMapPage().then((page) => writeFileSync(mapPagePath, page));
}
