export const BLACK = '#000000';
export const FOCUSED_RED = '#F50A23';
export const DONE_GREEN = '#008330';
export const NOT_MET_GREY = '#D8DADA';
export const FEEDBACK_BLACK = '#0A0B09';
export const WHITE = '#FFFFFF';

/** A complete SVG document whose intrinsic size equals its view box. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The same drawing in another colour; icons cannot be tinted, so each state is its own entry. */
export function recolour(markup: string, from: string, to: string): string {
  return markup.split(`"${from}"`).join(`"${to}"`);
}

/** A filled phone handset, earpiece at the top left, within about 3.8..20.9 on both axes. */
export const HANDSET_PATH =
  'M6.6 2.5 L9.3 2.1 L11 6.6 L8.8 8.4 C9.9 10.9 12 13.1 14.6 14.3 L16.4 12.1 L20.9 13.8 L20.5 16.5 C20.3 18.1 19 19.3 17.4 19.2 C10.4 18.6 4.4 12.6 3.8 5.6 C3.7 4 4.9 2.7 6.6 2.5 Z';
