import { Image, type ImageResizeMode, type ImageSourcePropType, StyleSheet } from 'react-native';
import type { Natural } from './pictureSizes';

export type PictureProps = {
  uri: string;
  resizeMode: ImageResizeMode;
  /** Laid out and loading, but not seen yet. */
  hidden: boolean;
  /** With the picture's natural size, as far as the platform reports it. */
  onLoad: (size: Partial<Natural> | undefined) => void;
  /** The picture could not be loaded. */
  onError: () => void;
  /**
   * Wanted before it comes into view (the banner a carousel shows next): on the web, loaded
   * once its turn comes rather than when it scrolls near, as the browser does not load a
   * lazy picture that a scroll view clips.
   */
  ahead?: boolean;
  /**
   * A small picture that lets the larger ones in view go first (the category icons beside
   * the products): on the web it is asked for at low priority, so on a slow link the
   * browser's few connections to the shop carry the large pictures while the small ones
   * wait out their round trips. The phone's loader takes no priority.
   */
  minor?: boolean;
};

/**
 * Nothing to do on the phone: its script is at hand, so the first screen asks for its
 * pictures within its first frames (the web loads them ahead while its script runs).
 */
export function preloadPicture(_uri: string): void {}

/** A picture from a URL filling its box. */
export function Picture({ uri, resizeMode, hidden, onLoad, onError }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      resizeMode={resizeMode}
      // The load event carries the decoded size: no second fetch and decode (Image.getSize) for it.
      onLoad={(event) => onLoad(event.nativeEvent.source)}
      onError={onError}
    />
  );
}

/** A picture that comes with the app (a placeholder), filling its box. */
export function LocalPicture({ source, resizeMode }: { source: ImageSourcePropType; resizeMode: ImageResizeMode }) {
  return <Image source={source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />;
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
