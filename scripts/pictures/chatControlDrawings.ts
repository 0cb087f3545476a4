// Our own drawings of the chat's controls, as SVG; each entry gives its file and size.
const BLACK = '#000000';
const GREY = '#b0b4b6';
const WHITE = '#ffffff';

/**
 * Returns attributes, not an element, so it has to stand inside a tag. The `fill="none"` keeps an
 * open path such as the smile a bare stroke instead of a filled shape.
 */
const line = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The size is both the canvas the body is drawn on and the CSS size of the picture;
 * drawChatPictures.ts renders at a scale of 2, so 30 by 30 becomes a PNG of 60 by 60.
 */
export interface ControlDrawing {
  /** Under assets/. */
  file: string;
  width: number;
  height: number;
  body: string;
}

const arrow = (colour: string) =>
  `<path d="M3 4 L28 15 L3 26 L7 15 Z" fill="${colour}"/><path d="M7 15 L18 15" ${line(WHITE, 2)}/>`;
/**
 * With its stroke of 2 the ring of radius 12 reaches 13 units from the centre, which leaves a rim
 * of 1 inside the disc of radius 14 behind the selected face.
 */
const face = (colour: string) =>
  `<circle cx="15" cy="15" r="12" ${line(colour, 2)}/><circle cx="11" cy="12" r="1.6" fill="${colour}"/><circle cx="19" cy="12" r="1.6" fill="${colour}"/><path d="M9.5 18 Q15 23 20.5 18" ${line(colour, 2)}/>`;
/**
 * Drawn around (15, 15) on a canvas of 30. The record button shifts it by (21, 20), which puts
 * that centre at (36, 35) on its canvas of 72.
 */
const microphone = (colour: string) =>
  `<rect x="11" y="3" width="8" height="15" rx="4" fill="${colour}"/><path d="M7 14 Q7 23 15 23 Q23 23 23 14 M15 23 L15 27 M10 27 L20 27" ${line(colour, 2)}/>`;
/**
 * The inner drawing comes after the disc so that it lies on top, and it uses the coordinates of
 * the 72 canvas; shapes made for 30 need a translate first.
 */
const roundButton = (inner: string) => `<circle cx="36" cy="36" r="34" fill="${BLACK}"/>${inner}`;

/**
 * The bodies are built while the module loads, so the helpers above must stay declared before this
 * list. The generated emoji module requires `ic_emoji_del.png` by its path, so that entry's file
 * can't be renamed alone.
 */
export const CONTROL_DRAWINGS: ControlDrawing[] = [
  { file: 'images/sendAble.png', width: 30, height: 30, body: arrow(BLACK) },
  { file: 'images/send.png', width: 30, height: 30, body: arrow(GREY) },
  { file: 'images/mic.png', width: 30, height: 30, body: microphone(BLACK) },
  { file: 'images/emoji.png', width: 30, height: 30, body: face(BLACK) },
  {
    file: 'images/emoji-selected.png',
    width: 30,
    height: 30,
    body: `<circle cx="15" cy="15" r="14" fill="#0E87C7"/>${face(WHITE)}`,
  },
  {
    file: 'images/edit.png',
    width: 52,
    height: 30,
    body: `<rect x="1" y="1" width="50" height="28" rx="14" ${line(BLACK, 2)}/><circle cx="16" cy="15" r="2.5" fill="${BLACK}"/><circle cx="26" cy="15" r="2.5" fill="${BLACK}"/><circle cx="36" cy="15" r="2.5" fill="${BLACK}"/>`,
  },
  {
    file: 'images/record_mic.png',
    width: 72,
    height: 72,
    body: roundButton(`<g transform="translate(21 20)">${microphone(WHITE)}</g>`),
  },
  {
    file: 'images/record_pause_stop.png',
    width: 72,
    height: 72,
    body: roundButton(`<rect x="25" y="25" width="22" height="22" rx="3" fill="#e53935"/>`),
  },
  {
    file: 'images/record_send-play_audio.png',
    width: 72,
    height: 72,
    body: roundButton(`<g transform="translate(22 21)">${arrow(WHITE)}</g>`),
  },
  {
    file: 'images/record_play.png',
    width: 23,
    height: 23,
    body: `<circle cx="11.5" cy="11.5" r="10.5" ${line(BLACK, 1.5)}/><path d="M9 7 L16 11.5 L9 16 Z" fill="${BLACK}"/>`,
  },
  {
    file: 'images/record_do_over.png',
    width: 23,
    height: 23,
    body: `<path d="M18 8 A7.5 7.5 0 1 0 19 13" ${line(BLACK, 2)}/><path d="M19 3 L19 9 L13 9" ${line(BLACK, 2)}/>`,
  },
  {
    file: 'images/X_out_button_image.png',
    width: 23,
    height: 23,
    body: `<path d="M5 5 L18 18 M18 5 L5 18" ${line(BLACK, 2.2)}/>`,
  },
  {
    file: 'images/play.png',
    width: 26,
    height: 26,
    body: `<circle cx="13" cy="13" r="12" fill="${WHITE}"/><path d="M10 7 L19 13 L10 19 Z" fill="${BLACK}"/>`,
  },
  {
    file: 'images/stop.png',
    width: 26,
    height: 26,
    body: `<circle cx="13" cy="13" r="12" fill="${WHITE}"/><rect x="8.5" y="8.5" width="9" height="9" rx="1" fill="${BLACK}"/>`,
  },
  {
    file: 'emojis/ic_emoji_del.png',
    width: 30,
    height: 30,
    body: `<path d="M10 6 L27 6 L27 24 L10 24 L2 15 Z" fill="#5f6368"/><path d="M14 11 L22 19 M22 11 L14 19" ${line(WHITE, 2)}/>`,
  },
];

/**
 * The viewBox equals the size, so one unit is one CSS pixel. The root's width and height must stay
 * first and side by side, because drawChatPictures.ts rewrites the first such pair it finds.
 */
export function controlSvg(drawing: ControlDrawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.body}</svg>`;
}
