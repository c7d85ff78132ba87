import type { RingImage } from './arc2_painter';

/**
 * Decodes the icons one after the other, in order, each once. Loading stops quietly at the first
 * icon that cannot be read or decoded, and as soon as the ring is gone.
 */
export async function loadRingIcons<I>(
  paths: readonly string[],
  decode: (path: string) => Promise<I>,
  onLoaded: (image: I) => void,
  isActive: () => boolean,
): Promise<void> {
  for (const path of paths) {
    let image: I;
    try {
      image = await decode(path);
    } catch {
      return;
    }
    if (!isActive()) return;
    onLoaded(image);
  }
}

/**
 * Reads an app asset and decodes it at its own pixel size, tinted once with `color` over the icon's
 * own pixels (source-atop), so that frames draw from memory only.
 */
export async function decodeTintedIcon(path: string, color: string): Promise<RingImage> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path} could not be read: status ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to tint the ring icons');
  context.drawImage(bitmap, 0, 0);
  context.globalCompositeOperation = 'source-atop';
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
  bitmap.close();
  return { width: canvas.width, height: canvas.height, source: canvas };
}
