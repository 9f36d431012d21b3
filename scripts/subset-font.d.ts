// subset-font ships no types; the build scripts use this much of it.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      /** Name records to keep besides those harfbuzz keeps (IDs 0 to 6). */
      preserveNameIds?: number[];
      /** The layout features to keep (four-letter tags); every one the font has without it. */
      keepFeatures?: string[];
    },
  ): Promise<Buffer>;
}
