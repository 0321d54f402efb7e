// Bundled files resolve to the bundler's asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.mp4' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const font: number;
  export default font;
}
declare module '*.woff2' {
  const font: number;
  export default font;
}
