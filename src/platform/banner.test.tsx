/*
 * Drives the banner queue through a rendered BannerHost on fake timers, so its four-second stay
 * and its slides pass without real waiting. showBanner puts entries in a module-level line, the
 * host draws the first, and the end of its slide-out brings up the next. That line outlives a
 * single render and is emptied when the last host unmounts, which keeps one test's banners out of
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerHost, showBanner } from './banner';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing inside act flushes the renders that the hide timer and the slides cause, so an
 * assertion right after sees the settled screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a banner shows its title and message for four seconds, then slides away', () => {
  render(<BannerHost />);
  act(() => showBanner('error', 'Network Error', 'Check your internet connection and refresh...'));
  expect(screen.getByText('Network Error')).toBeTruthy();
  expect(screen.getByText('Check your internet connection and refresh...')).toBeTruthy();

  // The hide timer runs out at 4000 ms: at 3900 the banner is still up, and by 4900 the slide-out
  // has ended as well.
  wait(3900);
  expect(screen.getByText('Network Error')).toBeTruthy();
  wait(1000);
  expect(screen.queryByText('Network Error')).toBeNull();
});

test('two banners raised together show one after the other', () => {
  render(<BannerHost />);
  act(() => {
    showBanner('error', 'Network Error', 'Check your internet connection and refresh...');
    showBanner('error', 'Server Error', "Can't get new products due to server error...");
  });
  expect(screen.getByText('Network Error')).toBeTruthy();
  expect(screen.queryByText('Server Error')).toBeNull();

  wait(3900);
  expect(screen.queryByText('Server Error')).toBeNull();
  wait(1000);
  expect(screen.queryByText('Network Error')).toBeNull();
  expect(screen.getByText('Server Error')).toBeTruthy();
  expect(screen.getByText("Can't get new products due to server error...")).toBeTruthy();

  // The second banner's four seconds began only when the first had slid away, somewhere between
  // 4000 and 4900 ms, so 5000 more covers its stay and its slide-out.
  wait(5000);
  expect(screen.queryByText('Server Error')).toBeNull();
});

test('a banner that says the same as one on screen or in line is not lined up again; once gone, it may come back', () => {
  render(<BannerHost />);
  act(() => {
    showBanner('error', 'Network Error', "Can't get new products due to internet connection...");
    showBanner('error', 'Server Error', "Can't get new products due to server error...");
    showBanner('error', 'Network Error', "Can't get new products due to internet connection...");
    showBanner('error', 'Server Error', "Can't get new products due to server error...");
    // Same words, another kind: another banner.
    showBanner('success', 'Network Error', "Can't get new products due to internet connection...");
  });
  // Samples the screen every 2.5 seconds for 20 seconds and records only changes. A banner stays
  // at least 4 seconds, so no sample gap can skip one.
  const seen: string[] = [];
  for (let step = 0; step < 8; step += 1) {
    const kind = screen.queryByText('Network Error') ? 'network' : screen.queryByText('Server Error') ? 'server' : '';
    if (kind && seen.at(-1) !== kind) seen.push(kind);
    wait(2500);
  }
  // Had the two repeats been lined up, the list would read network, server, network, server,
  // network. The last network is the success banner, which differs in kind alone.
  expect(seen).toEqual(['network', 'server', 'network']);
  expect(screen.queryByText('Network Error')).toBeNull();

  act(() => showBanner('error', 'Network Error', "Can't get new products due to internet connection..."));
  expect(screen.getByText('Network Error')).toBeTruthy();
});

test('tapping a banner dismisses it and brings the next one', () => {
  render(<BannerHost />);
  act(() => {
    showBanner('success', 'Vurela', 'Spenn payment option are coming soon, Kindly use other methods ...');
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  });
  wait(300); // slid in
  // Only 600 ms pass in this test, far short of 4000, so the tap and not the timer must be what
  // removes the banner.
  fireEvent.press(screen.getByText('Vurela'));
  wait(300); // slid out
  expect(screen.queryByText('Vurela')).toBeNull();
  expect(screen.getByText('Network Error')).toBeTruthy();
});

test('banners raised before the host is mounted show once it is', () => {
  // With no host the entry just waits in line; the host's mount effect then shows it.
  act(() => showBanner('error', 'Network Error', 'Check your internet connection and refresh...'));
  render(<BannerHost />);
  expect(screen.getByText('Network Error')).toBeTruthy();
});

test('a new host starts with no banners left over from the last one', () => {
  const first = render(<BannerHost />);
  act(() => {
    showBanner('error', 'Network Error', 'Check your internet connection and refresh...');
    showBanner('error', 'Server Error', 'We have temporary problem with server, ...');
  });
  first.unmount();

  render(<BannerHost />);
  expect(screen.queryByText('Network Error')).toBeNull();
  expect(screen.queryByText('Server Error')).toBeNull();
  // Also proves that the unmount cleared the record of what is on screen; while that is set, no
  // further banner is shown.
  act(() => showBanner('success', 'Vurela', 'Saved'));
  expect(screen.getByText('Vurela')).toBeTruthy();
});
