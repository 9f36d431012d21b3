// Metro gives a font file imported by the app its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
