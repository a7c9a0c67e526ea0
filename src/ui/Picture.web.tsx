import type { ImageResizeMode } from 'react-native';
import type { PictureProps } from './Picture';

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

/** A picture from a URL filling its box. */
export function Picture({ uri, resizeMode, hidden, onLoad }: PictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={(event) => onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        objectFit: fits[resizeMode],
        opacity: hidden ? 0 : 1,
      }}
    />
  );
}
