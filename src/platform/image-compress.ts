// Re-encodes image bytes as JPEG with the browser's decoder and a canvas: within 1920 x 1080
// (long side x short side), orientation applied, no metadata kept. Transparent pixels are
// drawn on white first, since a JPEG has no alpha and would turn them black.
export const MAX_LONG_SIDE = 1920;
export const MAX_SHORT_SIDE = 1080;

export function fitWithin(width: number, height: number): { width: number; height: number } {
  const landscape = width >= height;
  const maxW = landscape ? MAX_LONG_SIDE : MAX_SHORT_SIDE;
  const maxH = landscape ? MAX_SHORT_SIDE : MAX_LONG_SIDE;
  const scale = Math.min(1, maxW / width, maxH / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export type JpegCompressor = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

/** The picture at its new size, over white. */
function paintOnWhite(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  bitmap: ImageBitmap,
  size: { width: number; height: number },
): void {
  if (!ctx) throw new Error('No 2D canvas');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
}

export const compressImageJpeg: JpegCompressor = async (bytes, quality) => {
  if (typeof createImageBitmap !== 'function') throw new Error('No image decoder on this platform');
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const q = Math.min(1, Math.max(0.01, quality / 100));
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(size.width, size.height);
      paintOnWhite(canvas.getContext('2d'), bitmap, size);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
      return new Uint8Array(await blob.arrayBuffer());
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    paintOnWhite(canvas.getContext('2d'), bitmap, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    if (!blob) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
