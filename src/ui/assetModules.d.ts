// The bundler turns a packaged asset into a numeric asset id.
declare module '*.ttf' {
  const assetId: number;
  export default assetId;
}

declare module '*.woff2' {
  const assetId: number;
  export default assetId;
}

declare module '*.png' {
  const assetId: number;
  export default assetId;
}

declare module '*.wav' {
  const assetId: number;
  export default assetId;
}
