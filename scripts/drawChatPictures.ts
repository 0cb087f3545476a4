// Draws the chat's pictures (the emoji of the tokens and the chat's controls)
// into assets/ as PNG at twice their size, rendered by Chromium, and writes the
// module that requires the emoji pictures. Run: npx tsx scripts/drawChatPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { EMOJI_PICTURE_NAMES } from '../src/messaging/emoji/emojiNames';
import { CONTROL_DRAWINGS, controlSvg } from './pictures/chatControlDrawings';
import { emojiSvg } from './pictures/emojiDrawings';

const ROOT = join(__dirname, '..');
const SCALE = 2;

interface Picture {
  file: string;
  svg: string;
  width: number;
  height: number;
}

const pictures: Picture[] = [
  ...EMOJI_PICTURE_NAMES.map((name) => ({
    file: `emojis/${name}.png`,
    svg: emojiSvg(name.split('/')[1] ?? name),
    width: 32,
    height: 32,
  })),
  ...CONTROL_DRAWINGS.map((drawing) => ({
    file: drawing.file,
    svg: controlSvg(drawing),
    width: drawing.width,
    height: drawing.height,
  })),
];

function picturesModule(): string {
  const entries = EMOJI_PICTURE_NAMES.map(
    (name, index) => `  '/#${index + 1}#/': require('../../../assets/emojis/${name}.png'),`,
  );
  return [
    '// Written by scripts/drawChatPictures.ts: the picture of each emoji token.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const EMOJIS_DATA: Readonly<Record<string, ImageSourcePropType>> = {',
    ...entries,
    '};',
    '',
    "export const EMOJI_DELETE_PICTURE: ImageSourcePropType = require('../../../assets/emojis/ic_emoji_del.png');",
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const picture of pictures) {
    // Drawn at the picture's own size; the emoji canvas of 64 is scaled down to it.
    const svg = picture.svg.replace(
      /width="\d+" height="\d+"/,
      `width="${picture.width}" height="${picture.height}"`,
    );
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block;width:${picture.width}px;height:${picture.height}px">${svg}</div></body></html>`,
    );
    const target = join(ROOT, 'assets', picture.file);
    mkdirSync(dirname(target), { recursive: true });
    await page.locator('#p').screenshot({ path: target, omitBackground: true });
  }
  await browser.close();
  writeFileSync(join(ROOT, 'src/messaging/emoji/emojiPictures.ts'), picturesModule());
  console.log(`Drew ${pictures.length} pictures.`);
}

void main();
