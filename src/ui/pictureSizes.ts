import { uriMemory } from './uriMemory';

export type Natural = { width: number; height: number };

// Learnt once per address and kept for every screen that draws the picture again: a tile
// scrolled back into view, or Details opened from the tile, is drawn at once at its size.
const sizes = uriMemory<Natural>(5000);

/** The natural size of the picture at `uri`, when it has been learnt. */
export const knownSize = (uri: string): Natural | undefined => sizes.get(uri);

/**
 * Keeps the natural size a picture reported when it loaded, and returns it; a size that
 * is no size (missing, zero, not finite) is neither kept nor returned.
 */
export function rememberSize(uri: string, size: Partial<Natural> | undefined): Natural | undefined {
  const width = size?.width;
  const height = size?.height;
  if (!(width && height && width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    return undefined;
  }
  const natural = { width, height };
  sizes.set(uri, natural);
  return natural;
}
