/*
 * Drives the endless list's scroll handler with made-up scroll events and counts how often it asks
 * for a load. The handler remembers the last place and whether a load is held, so the order of
 * events matters within a test. Drawing a load state stands for the screen's redraw, and only a
 * state neither loading nor failed releases the hold without a scroll.
 */
import { act, renderHook } from '@testing-library/react-native';
import { scrollEvent } from '../testing/catalogueFixtures';
import { type LoadState, useLoadAtEnd } from './scroll';

// A view 600 high over content 1,000 high: the end is within reach from offset 380.
const at = (offset: number, content = 1000) => scrollEvent(offset, 600, content) as never;

function list() {
  const load = jest.fn();
  const hook = renderHook((state: LoadState) => useLoadAtEnd(load, state), {
    initialProps: { loading: false, failed: false },
  });
  const scroll = (...events: never[]) => {
    // The handler is read afresh for each event, because a redraw returns a new one; what it
    // remembers lives in refs and carries over.
    for (const event of events) act(() => hook.result.current(event));
  };
  /** The screen draws the load's state. */
  const draw = (state: LoadState) => hook.rerender(state);
  return { load, scroll, draw };
}

// No state is drawn between these events, so a load once asked for stays held. In the shrinking
// case the view moves from 400 to 376 as the content loses 24, which is skipped as no move.
test.each<[string, never[], number]>([
  ['a scroll down into the end loads', [at(0), at(390)], 1],
  ['a scroll that stays above the end does not', [at(0), at(300)], 0],
  ['the same place reported again is no move', [at(390), at(390), at(390)], 1],
  ['a scroll on within the end, before the load is drawn, asks nothing more', [at(390), at(395), at(400)], 1],
  ['content that shrinks under a view at the end pulls it back: no move', [at(400), at(376, 976), at(420)], 1],
  ['content that grows under a resting view: no move', [at(390), at(390, 1024)], 1],
])('%s', (_, events, loads) => {
  const { load, scroll } = list();
  scroll(...events);
  expect(load).toHaveBeenCalledTimes(loads);
});

test('after a load that succeeded, the next scroll within the end loads again', () => {
  const { load, scroll, draw } = list();
  scroll(at(0), at(390));
  draw({ loading: true, failed: false });
  // Drawing the success is what releases the hold; the scroll to 395 is then a real move within
  // reach of the end.
  draw({ loading: false, failed: false });
  scroll(at(395));
  expect(load).toHaveBeenCalledTimes(2);
});

test('after a failure only a scroll away from the end and back loads again', () => {
  const { load, scroll, draw } = list();
  scroll(at(0), at(390));
  draw({ loading: true, failed: false });
  draw({ loading: false, failed: true });
  scroll(at(395), at(400));
  expect(load).toHaveBeenCalledTimes(1);
  // At 200 the view's bottom is at 800, short of 980, which releases the hold, so reaching 390
  // asks again.
  scroll(at(200), at(390));
  expect(load).toHaveBeenCalledTimes(2);
});

test('after a failure, a scroll away over content grown meanwhile (the taller refresh icon) counts', () => {
  const { load, scroll, draw } = list();
  scroll(at(0), at(390));
  draw({ loading: true, failed: false });
  draw({ loading: false, failed: true });
  // With content of 1,024 the end is within reach from offset 404. The move up to 100 comes with
  // longer content, so it counts as the shopper's and releases the hold; 414 then loads.
  scroll(at(100, 1024), at(414, 1024));
  expect(load).toHaveBeenCalledTimes(2);
});
