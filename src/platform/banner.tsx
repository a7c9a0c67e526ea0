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
type Showing = { banner: Banner; hiding: boolean; on: FlashMessage };
let shown: Showing | null = null;
// Mounted hosts, the newest last: an open alert mounts one of its own so that banners are
// drawn above it, and the newest host shows them.
let hosts: FlashMessage[] = [];
// Timed here, not by the library: its timer starts when the slide-in ends, which can be
// after the host has gone, and a second hide during the slide-out would blank the next banner.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  const banner = waiting[0];
  const host = hosts[hosts.length - 1];
  if (shown || !host || !banner) return;
  const showing: Showing = { banner, hiding: false, on: host };
  shown = showing;
  host.showMessage({
    message: banner.title,
    description: banner.message,
    type: banner.kind === 'error' ? 'danger' : 'success',
    autoHide: false,
    hideOnPress: false,
    onPress: () => hide(showing),
    // Runs once it has slid away.
    onHide: () => {
      // A banner moved to another host, or a host that went, was dropped from here already.
      if (shown !== showing) return;
      shown = null;
      waiting = waiting.slice(1);
      showNext();
    },
  });
  hideTimer = setTimeout(() => hide(showing), SHOWN_MS);
}

function hide(showing: Showing): void {
  if (shown !== showing || showing.hiding) return;
  showing.hiding = true;
  clearTimeout(hideTimer);
  showing.on.hideMessage();
}

/** Shows the banner on screen again on the newest host, from the start of its time. */
function moveToNewestHost(): void {
  const showing = shown;
  if (!showing || showing.hiding || showing.on === hosts[hosts.length - 1]) return;
  clearTimeout(hideTimer);
  shown = null;
  showing.on.hideMessage();
  showNext();
}

/** A drop-down banner over the top of the screen, with a title and a message. */
export function showBanner(kind: BannerKind, title: string, message: string): void {
  waiting = [...waiting, { kind, title, message }];
  showNext();
}

/** Mounted at the root, above every screen, and by an open alert; a tap dismisses the banner. */
export function BannerHost() {
  const ref = useRef<FlashMessage>(null);
  // The app draws under the status bar; keep the banner's text below it.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? StatusBar.currentHeight ?? 0;

  useEffect(() => {
    const mine = ref.current;
    if (!mine) return;
    hosts = [...hosts, mine];
    moveToNewestHost();
    showNext(); // banners raised before the host was there
    return () => {
      hosts = hosts.filter((host) => host !== mine);
      if (shown?.on === mine) {
        clearTimeout(hideTimer);
        // One on its way out is done with; one still on screen shows again on the next host.
        if (shown.hiding) waiting = waiting.slice(1);
        shown = null;
      }
      // With the last host gone, whatever was waiting belonged to screens that went with it.
      if (hosts.length === 0) waiting = [];
      showNext();
    };
  }, []);

  return <FlashMessage ref={ref} position="top" floating statusBarHeight={top} canRegisterAsDefault={false} />;
}
