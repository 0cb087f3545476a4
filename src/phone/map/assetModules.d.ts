// A bundled HTML page is an asset module, as pictures are; a style sheet is
// imported for its effect on the web page.
declare module '*.html' {
  const asset: number;
  export default asset;
}

declare module '*.css';
