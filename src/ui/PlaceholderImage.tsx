import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { LocalPicture, Picture } from './Picture';
import { type Natural, rememberSize } from './pictureSizes';
import { uriMemory } from './uriMemory';

type Props = {
  /**
   * The picture's address, '' when there is none. Undefined while it is not asked for yet,
   * its view being far from the screen: the box shows only its ground, as no one sees it.
   */
  uri: string | undefined;
  /** Shown in the picture's place until it has loaded (and for good when there is none). */
  placeholder: ImageSourcePropType;
  /** The box: its size and ground. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  placeholderResizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
  /** The picture's natural size, once it has loaded and when the platform reports it. */
  onSize?: (size: Natural) => void;
  /** The picture has loaded or failed: nothing more comes for it. */
  onSettled?: () => void;
  /** Wanted before it comes into view: see `PictureProps`. */
  ahead?: boolean;
};

// A picture that has loaded once is shown at once when its view is mounted again (a tile
// scrolled back into view), without the placeholder's flash.
const loadedPictures = uriMemory<true>(5000);

/**
 * True while the part of the screen above these pictures is still to come (Home's
 * categories and rows, which push its grid down): a picture wanted meanwhile waits, so it
 * does not cross a slow link only to be moved out of view. Pictures already asked for, or
 * loaded before, are not held.
 */
export const HeldPictures = createContext(false);

/** The longest a picture is held: two round trips of a slow link, for a reply that stalls. */
export const HOLD_MS = 800;

/** Whether the picture at `uri` is still held back; once let go it stays so. */
function useHeld(uri: string | undefined): boolean {
  const held = useContext(HeldPictures);
  const [letGo, setLetGo] = useState(!held);
  if (!held && !letGo) setLetGo(true);
  const waiting = !letGo && uri !== undefined && uri !== '' && loadedPictures.get(uri) !== true;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLetGo(true), HOLD_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting;
}

/**
 * A picture from a URL with a local placeholder until it has loaded. Both are drawn in
 * the same box so nothing moves when the picture arrives; Android ignores an Image's
 * own `defaultSource` in debug builds, so the placeholder is a picture of its own.
 */
export function PlaceholderImage({
  uri: wanted,
  placeholder,
  style,
  resizeMode = 'cover',
  placeholderResizeMode = 'contain',
  testID,
  accessibilityLabel,
  children,
  onSize,
  onSettled,
  ahead,
}: Props) {
  const uri = useHeld(wanted) ? undefined : wanted;
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = uri !== undefined && uri !== '' && (loadedUri === uri || loadedPictures.get(uri) === true);

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {loaded || uri === undefined ? null : <LocalPicture source={placeholder} resizeMode={placeholderResizeMode} />}
      {uri ? (
        <Picture
          // A new address gets a new picture: no late load of the last one is taken for it.
          key={uri}
          uri={uri}
          resizeMode={resizeMode}
          hidden={!loaded}
          ahead={ahead}
          onLoad={(size) => {
            loadedPictures.set(uri, true);
            setLoadedUri(uri);
            const natural = rememberSize(uri, size);
            if (natural) onSize?.(natural);
            onSettled?.();
          }}
          onError={() => onSettled?.()}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
