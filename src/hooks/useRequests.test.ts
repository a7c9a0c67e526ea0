/*
 * Checks that the two records `useRequests` keeps, the set of names behind `start` and `isBusy`
 * and the drawn `busy`, agree where they should and differ where they must: between redraws, on
 * the first drawing and after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRequests } from './useRequests';

function screen() {
  const hook = renderHook(() => useRequests({ list: true, press: false }));
  // Read anew at each call, because every redraw returns a new object and a kept one would still
  // show the old `busy`.
  const now = () => hook.result.current;
  return { hook, now };
}

describe('a request on its way', () => {
  test('a second start before any redraw is refused; once it ends, the next one begins', () => {
    const { now } = screen();
    const { start, end } = now();
    let starts: boolean[] = [];
    act(() => {
      // Both calls share one `act`, so `busy.press` is still false at the second; only the name
      // already in the set refuses it.
      starts = [start('press'), start('press')];
    });
    expect(starts).toEqual([true, false]);
    expect(now().busy.press).toBe(true);
    act(() => end('press'));
    expect(now().busy.press).toBe(false);
    expect(now().isBusy('press')).toBe(false);
    act(() => {
      starts = [now().start('press')];
    });
    expect(starts).toEqual([true]);
  });

  test('each name is its own request', () => {
    const { now } = screen();
    act(() => {
      now().start('press');
    });
    expect(now().isBusy('press')).toBe(true);
    expect(now().isBusy('list')).toBe(false);
    act(() => {
      expect(now().start('list')).toBe(true);
    });
  });

  test('what the first drawing shows is not on its way: the first show may start it', () => {
    const { now } = screen();
    expect(now().busy).toEqual({ list: true, press: false });
    // `busy` is seeded from the argument but the set begins empty, so `list` is drawn busy and can
    // still start.
    expect(now().isBusy('list')).toBe(false);
    act(() => {
      expect(now().start('list')).toBe(true);
    });
    act(() => now().end('list'));
    expect(now().busy.list).toBe(false);
  });
});

test('a request that ends after the screen is gone lets the next one through and draws nothing', () => {
  const { hook, now } = screen();
  const requests = now();
  act(() => {
    requests.start('press');
  });
  const lastDrawn = now().busy;
  hook.unmount();
  expect(requests.live.current).toBe(false);
  requests.end('press');
  expect(requests.isBusy('press')).toBe(false);
  // `toBe` compares identity: `end` deleted the name but, with `live` false, skipped the state
  // update.
  expect(now().busy).toBe(lastDrawn);
});
