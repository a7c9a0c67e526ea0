import { Image, type ImageResizeMode, StyleSheet } from 'react-native';

export type PictureProps = {
  uri: string;
  resizeMode: ImageResizeMode;
  /** Laid out and loading, but not seen yet. */
  hidden: boolean;
  onLoad: () => void;
};

/** A picture from a URL filling its box. */
export function Picture({ uri, resizeMode, hidden, onLoad }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      resizeMode={resizeMode}
      onLoad={onLoad}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
