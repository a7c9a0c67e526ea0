import { Image } from 'react-native';
import { uriMemory } from './uriMemory';

export type Natural = { width: number; height: number };

// Learnt once per address and kept for every screen that draws the picture again: a tile
// scrolled back into view, or Details opened from the tile, is drawn at once at its size.
const sizes = uriMemory<Natural>(5000);

/** The natural size of the picture at `uri`, when it has been learnt. */
export const knownSize = (uri: string): Natural | undefined => sizes.get(uri);

/**
 * Asks for the natural size of the picture at `uri` and hands it to `take`, unless the
 * returned cancel has been called first. A size that cannot be had is never handed over.
 */
export function learnSize(uri: string, take: (size: Natural) => void): () => void {
  let live = true;
  const learnt = (width: number, height: number) => {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
    sizes.set(uri, { width, height });
    if (live) take({ width, height });
  };
  try {
    Image.getSize(uri, learnt, () => undefined);
  } catch {
    // No size to be had: the picture keeps its square.
  }
  return () => {
    live = false;
  };
}
