/**
 * Holds four hex colours, each exported alone and together in one frozen object.
 */
export const darkGrey = '#747676';
export const lightGrey = '#D8D8D8';
export const red = '#D52B1E';
export const blue = '#0077B4';

export const Colors = Object.freeze({ darkGrey, lightGrey, red, blue });
