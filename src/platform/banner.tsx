import { useContext, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type BannerKind = 'error' | 'success';

type Banner = { kind: BannerKind; title: string; message: string };

const SHOWN_MS = 4000;

// Banners wait their turn: a screen that fails two requests at once reports both, one
// after the other, instead of the second wiping out the first. The first of `waiting`
// is on screen while `shown` is set.
let waiting: Banner[] = [];
let shown: { banner: Banner; hiding: boolean } | null = null;
let host: FlashMessage | null = null;
// Timed here, not by the library: its timer starts when the slide-in ends, which can be
// after the host has gone, and a second hide during the slide-out would blank the next banner.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  const banner = waiting[0];
  if (shown || !host || !banner) return;
  shown = { banner, hiding: false };
  host.showMessage({
    message: banner.title,
    description: banner.message,
    type: banner.kind === 'error' ? 'danger' : 'success',
    autoHide: false,
    hideOnPress: false,
    onPress: () => hide(banner),
    // Runs once it has slid away.
    onHide: () => {
      // A host that was replaced meanwhile has already dropped this banner.
      if (shown?.banner !== banner) return;
      shown = null;
      waiting = waiting.slice(1);
      showNext();
    },
  });
  hideTimer = setTimeout(() => hide(banner), SHOWN_MS);
}

function hide(banner: Banner): void {
  if (shown?.banner !== banner || shown.hiding) return;
  shown.hiding = true;
  clearTimeout(hideTimer);
  host?.hideMessage();
}

/** A drop-down banner over the top of the screen, with a title and a message. */
export function showBanner(kind: BannerKind, title: string, message: string): void {
  waiting = [...waiting, { kind, title, message }];
  showNext();
}

/** Mounted once at the root, above every screen; a tap on the banner dismisses it. */
export function BannerHost() {
  const ref = useRef<FlashMessage>(null);
  // The app draws under the status bar; keep the banner's text below it.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? StatusBar.currentHeight ?? 0;

  useEffect(() => {
    host = ref.current;
    showNext(); // banners raised before the host was there
    return () => {
      // Whatever was waiting belonged to screens that went with the host.
      clearTimeout(hideTimer);
      host = null;
      shown = null;
      waiting = [];
    };
  }, []);

  return <FlashMessage ref={ref} position="top" floating statusBarHeight={top} canRegisterAsDefault={false} />;
}
