/**
 * Types the part of the subset-font package that scripts/fonts.ts calls: font bytes in, subset
 * bytes out.
 */
declare module 'subset-font' {
  interface AxisRange {
    min: number;
    max: number;
    default?: number;
  }
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'truetype'; variationAxes?: Record<string, number | AxisRange> },
  ): Promise<Buffer>;
}
