import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { RootStackParamList } from '../navigation/navigation';
import { type RenderOptions, RouteProbe, renderScreens } from './render';
import { settle, startTestShop, type TestShop } from './testShop';

// Records and a render preset for the catalogue screens' tests: each test states only
// the fields that matter to it.

// The screen tests take the probe from here, with the rest of their helpers.
export { RouteProbe };

/** The tabs' route a probe too, so a test reads from its params which tab a screen sent the shopper to. */
export function renderCatalogue<R extends keyof RootStackParamList>({ screens, ...options }: RenderOptions<R>) {
  return renderScreens({ ...options, screens: { mainNavigation: RouteProbe, ...screens } }).view;
}

/** A scroll report of a list scrolled to `offset`, with the visible and content heights given. */
export function scrollEvent(offset: number, visible = 600, content = 2000) {
  return {
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 360 },
      contentOffset: { x: 0, y: offset },
      contentSize: { height: content, width: 360 },
    },
  };
}

/**
 * Scrolls `element` down from a little above its end to within `from` points of it (0: at
 * the very end), as a shopper's scroll comes. The content is taken to stand just past the
 * view, so the grids keep showing their first tiles.
 */
export async function scrollNearEnd(element: Parameters<typeof fireEvent.scroll>[0], from = 10): Promise<void> {
  const content = 600 + 100 + from;
  await act(async () => {
    fireEvent.scroll(element, scrollEvent(0, 600, content));
    fireEvent.scroll(element, scrollEvent(100, 600, content));
  });
}

/** A release for a held reply: the test decides when the shop answers. */
export function gate(): { open: () => void; opened: Promise<void> } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

/** The addresses of the pictures asked for under the views with `testID`, in order. */
export function askedPictures(testID: string): string[] {
  return screen
    .queryAllByTestId(testID)
    .flatMap((box) => within(box).UNSAFE_queryAllByType(Image))
    .map((picture) => (picture.props.source as { uri?: string }).uri)
    .filter((uri) => uri !== undefined);
}

/**
 * The picture drawn for `uri` finishes loading, reporting its natural size as the phone's
 * loader does (a size of 0 × 0: none reported).
 */
export function loadPicture(uri: string, width = 300, height = 300): void {
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => (image.props.source as { uri?: string }).uri === uri);
  if (!picture) throw new Error(`No picture of ${uri} is drawn.`);
  act(() => picture.props.onLoad({ nativeEvent: { source: { uri, width, height } } }));
}

/**
 * Waits until the toast with `text` has slid in and come to rest 50 points up: its
 * animation is over, and only its 3.5 s on screen remain.
 */
export async function toastAtRest(text: string) {
  await waitFor(() => {
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    expect(screen.getByTestId('toastAnimatedContainer')).toHaveStyle({ transform: [{ translateY: -50 }] });
  });
}

/** Banners show one after the other; pressing one sends it up and lets the next come down. */
export async function expectBanners(expected: [string, string][]) {
  const seen: [string, string][] = [];
  const pattern = new RegExp(expected.map(([, text]) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
  for (let at = 0; at < expected.length; at += 1) {
    const message = await screen.findByText(pattern);
    const text = String(message.props.children);
    const match = expected.find(([, wanted]) => wanted === text);
    if (match) seen.push([String(screen.getByText(match[0]).props.children), text]);
    fireEvent.press(message);
    // The banner slides away on the animation's own clock.
    await act(() => settle(400));
  }
  expect([...seen].sort()).toEqual([...expected].sort());
}

/** A stand-in shop for each test of the file, closed and with every spy restored after each test. */
export function withTestShop(): TestShop {
  let current: TestShop | undefined;
  beforeEach(async () => {
    current = await startTestShop();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await current?.close();
    current = undefined;
  });
  const now = (): TestShop => {
    if (!current) throw new Error('The test shop runs only inside a test.');
    return current;
  };
  return {
    get requests() {
      return now().requests;
    },
    on: (responder) => now().on(responder),
    onAction: (action, reply) => now().onAction(action, reply),
    waitFor: (predicate, timeoutMs) => now().waitFor(predicate, timeoutMs),
    close: () => now().close(),
  };
}
