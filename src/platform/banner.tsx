import FlashMessage, { showMessage } from 'react-native-flash-message';

export type BannerKind = 'error' | 'success';

/** A drop-down banner over the top of the screen, with a title and a message. */
export function showBanner(kind: BannerKind, title: string, message: string): void {
  showMessage({
    message: title,
    description: message,
    type: kind === 'error' ? 'danger' : 'success',
    duration: 4000,
  });
}

/** Mounted once at the root, above every screen. */
export function BannerHost() {
  return <FlashMessage position="top" floating statusBarHeight={0} />;
}
