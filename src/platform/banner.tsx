import { useContext, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { alertIsOpen } from './alert';
import { nativeDriver } from './nativeDriver';
import type { MessageLayer } from './toast';

export type BannerKind = 'error' | 'success';

type Banner = { kind: BannerKind; title: string; message: string };
/** A banner in line; `until` is set once it has been on screen, so a move keeps its time. */
type Entry = { banner: Banner; until?: number };
type Host = { view: FlashMessage; layer: MessageLayer };

const SHOWN_MS = 4000;

// Banners wait their turn: a screen that fails two requests at once reports both, one
// after the other, instead of the second wiping out the first. The first of `waiting`
// is on screen while `shown` is set.
let waiting: Entry[] = [];
let shown: { entry: Entry; hiding: boolean; host: Host } | null = null;
// The screen's host at the bottom; while an alert is open, the alert's own above it.
let hosts: Host[] = [];
// Timed here, not by the library: its timer starts when the slide-in ends, which can be
// after the host has gone, and a second hide during the slide-out would blank the next banner.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Where a banner can be seen now: the top host, unless that one lies under an open alert's backdrop. */
function usableHost(): Host | null {
  const top = hosts[hosts.length - 1];
  if (!top) return null;
  // The alert's own host is about to come up with it.
  if (top.layer === 'screen' && alertIsOpen()) return null;
  return top;
}

function showNext(): void {
  const host = usableHost();
  if (shown || !host) return;
  const entry = waiting[0];
  if (!entry) return;
  entry.until ??= Date.now() + SHOWN_MS;
  const left = entry.until - Date.now();
  if (left <= 0) {
    waiting = waiting.slice(1);
    showNext();
    return;
  }
  const { banner } = entry;
  shown = { entry, hiding: false, host };
  host.view.showMessage({
    message: banner.title,
    description: banner.message,
    type: banner.kind === 'error' ? 'danger' : 'success',
    autoHide: false,
    hideOnPress: false,
    onPress: () => hide(entry),
    // Runs once it has slid away.
    onHide: () => {
      // A host that was replaced meanwhile has already dropped this banner.
      if (shown?.entry !== entry) return;
      shown = null;
      waiting = waiting.slice(1);
      showNext();
    },
  });
  hideTimer = setTimeout(() => hide(entry), left);
}

function hide(entry: Entry): void {
  if (shown?.entry !== entry || shown.hiding) return;
  shown.hiding = true;
  clearTimeout(hideTimer);
  shown.host.view.hideMessage();
}

/** A drop-down banner over the top of the screen, with a title and a message. */
export function showBanner(kind: BannerKind, title: string, message: string): void {
  // A request failing again and again on a lost connection says nothing new each time.
  const same = ({ banner }: Entry) => banner.kind === kind && banner.title === title && banner.message === message;
  if (waiting.some(same)) return;
  waiting = [...waiting, { banner: { kind, title, message } }];
  showNext();
}

/**
 * Mounted once at the root, above every screen, and once inside the alert, so a banner
 * raised while an alert is open is drawn above its backdrop; a tap on the banner dismisses it.
 */
export function BannerHost({ layer = 'screen' }: { layer?: MessageLayer }) {
  const ref = useRef<FlashMessage>(null);
  // The app draws under the status bar; keep the banner's text below it.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? StatusBar.currentHeight ?? 0;

  useEffect(() => {
    if (!ref.current) return;
    const host: Host = { view: ref.current, layer };
    hosts = [...hosts, host];
    showNext(); // banners raised before the host was there
    return () => {
      hosts = hosts.filter((h) => h !== host);
      if (hosts.length === 0) {
        // Whatever was waiting belonged to screens that went with the host.
        clearTimeout(hideTimer);
        shown = null;
        waiting = [];
        return;
      }
      if (shown?.host === host) {
        // The alert closed under a banner: the rest of its time is spent on the screen's host.
        clearTimeout(hideTimer);
        shown = null;
        if (waiting[0]?.until !== undefined) showNext();
      }
    };
  }, [layer]);

  // react-native-flash-message 0.4 always slides with the native driver: without one (the
  // web) the banner comes and goes without the slide.
  return (
    <FlashMessage
      ref={ref}
      position="top"
      floating
      statusBarHeight={top}
      canRegisterAsDefault={false}
      animated={nativeDriver}
    />
  );
}
