// A picture chosen from the phone, made small enough to keep in the store and to embed in an invoice:
// its longest side brought down to a given number of pixels on a canvas, on white (a code scans dark
// on light, and JPEG keeps no transparency), then kept as PNG or JPEG, whichever comes out smaller: a
// screenshot of a code is small and sharp as PNG, a photo of a printed one small as JPEG.

/** The size a picture is drawn at: its own when it fits, else scaled to fit, whole pixels, never 0. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** High enough that the code's edges stay crisp for a scanner. */
const JPEG_QUALITY = 0.92;

/**
 * The picture as a PNG or JPEG data URL at most `maxSide` pixels on its longest side; undefined when
 * the file is no picture the browser can read.
 */
export async function scaleImage(file: Blob, maxSide: number): Promise<string | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return undefined;
    const { width, height } = scaledSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const png = canvas.toDataURL('image/png');
    const jpeg = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return jpeg.startsWith('data:image/jpeg') && jpeg.length < png.length ? jpeg : png;
  } finally {
    bitmap.close();
  }
}
