import { type RefObject, useEffect, useRef, useState } from 'react';
import { type ImageResizeMode, type ImageSourcePropType, Image as ImageView, StyleSheet } from 'react-native';
import type { PictureProps } from './Picture';
import { pictureTurns } from './pictureTurns';

// The browser's own picture: react-native-web 0.21's Image keeps a loader, a layout
// observer and eight hooks for each picture, which a grid of tiles pays many times over.
const fits: Record<ImageResizeMode, 'cover' | 'contain' | 'scale-down' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  // Centred and scaled down to fit whole, never up, as on the phone.
  center: 'scale-down',
  stretch: 'fill',
  repeat: 'none',
  none: 'none',
};

/** A picture over the whole of its box. */
const filling = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const turns = pictureTurns();

type Turn = 'inView' | 'after' | null;

/** A picture is in view once at least half its box is: a sliver at the view's edge waits its turn. */
const IN_VIEW = 0.5;

/**
 * When the picture may be asked for: at once if its box is in view (clipped by the scroll
 * views it is in), else once the pictures in view are done or it comes into view,
 * whichever is first. Until the browser's first look at its box, a frame, it waits.
 */
function useTurn(box: RefObject<HTMLImageElement | null>): { turn: Turn; done: () => void } {
  const [turn, setTurn] = useState<Turn>(null);
  const finish = useRef<() => void>(() => undefined);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let stopWaiting: (() => void) | null = null;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.intersectionRatio >= IN_VIEW) {
          observer.disconnect();
          stopWaiting?.();
          finish.current = turns.asked();
          setTurn('inView');
        } else {
          stopWaiting ??= turns.after(() => {
            observer.disconnect();
            setTurn('after');
          });
        }
      },
      { threshold: IN_VIEW },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopWaiting?.();
      finish.current();
    };
  }, [box]);
  return { turn, done: () => finish.current() };
}

/**
 * Starts loading a picture the first screen is sure to show before anything draws it:
 * while the app's script runs, the link is otherwise idle, and the `<img>` drawn later
 * takes the picture from the browser's memory cache.
 */
export function preloadPicture(uri: string): void {
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = uri;
}

/** A picture from a URL filling its box. */
export function Picture({ uri, resizeMode, hidden, onLoad, onError, ahead = false, minor = false }: PictureProps) {
  const box = useRef<HTMLImageElement>(null);
  const { turn, done } = useTurn(box);
  return (
    <img
      ref={box}
      src={turn === null ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      fetchPriority={turn === 'inView' && !minor ? 'high' : 'low'}
      loading={turn === 'inView' || ahead ? 'eager' : 'lazy'}
      onLoad={(event) => {
        done();
        onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
      }}
      onError={() => {
        done();
        onError();
      }}
      style={{ ...filling, objectFit: fits[resizeMode], opacity: hidden ? 0 : 1 }}
    />
  );
}

/**
 * A picture that comes with the app (a placeholder), filling its box, as the browser's own
 * picture. react-native-web 0.21's Image measures its box each time its size changes (a
 * layout event: a `setTimeout`, then a walk of its offset parents, which lays the page out
 * again if anything has changed since): Home's first screen has some thirty placeholders,
 * measured while it still draws, before its pictures are asked for.
 */
export function LocalPicture({ source, resizeMode }: { source: ImageSourcePropType; resizeMode: ImageResizeMode }) {
  // The web export hands a bundled picture over as its address and size.
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) return <ImageView source={source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />;
  return (
    <img src={uri} alt="" draggable={false} decoding="async" style={{ ...filling, objectFit: fits[resizeMode] }} />
  );
}
