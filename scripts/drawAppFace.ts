// Draws the app's launcher icon, its adaptive foreground, the splash picture and
// the web's favicon into assets/images as PNG, rendered by Chromium.
// Run: npx tsx scripts/drawAppFace.ts
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { adaptiveForegroundSvg, launcherIconSvg, splashSvg } from './pictures/appFaceDrawings';

const IMAGES = join(__dirname, '..', 'assets', 'images');

const pictures = [
  { file: 'icon.png', svg: launcherIconSvg(), size: 1024 },
  { file: 'adaptive-icon.png', svg: adaptiveForegroundSvg(), size: 1024 },
  { file: 'splash.png', svg: splashSvg(), size: 512 },
  { file: 'favicon.png', svg: launcherIconSvg(), size: 48 },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  for (const { file, svg, size } of pictures) {
    // Only the first match is replaced, which is the root element's size. The viewBox stays at 100
    // units, so the drawing scales with it, by 10.24 at 1024. The launcher icon's background
    // square carries the same attributes and has to keep its 100 units.
    const sized = svg.replace('width="100" height="100"', `width="${size}" height="${size}"`);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div id="p" style="width:${size}px;height:${size}px">${sized}</div></body></html>`,
    );
    // The element's box sets the size of the PNG: at the default scale factor of 1, 48 CSS pixels
    // give 48 pixels. Areas the drawing leaves empty stay transparent.
    await page.locator('#p').screenshot({ path: join(IMAGES, file), omitBackground: true });
  }
  await browser.close();
  console.log(`Drew ${pictures.length} pictures.`);
}

void main();
