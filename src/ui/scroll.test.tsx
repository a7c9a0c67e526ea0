import { act, renderHook } from '@testing-library/react-native';
import { scrollEvent } from '../testing/catalogueFixtures';
import { useLoadAtEnd } from './scroll';

// A view 600 high over content 1,000 high: the end is within reach from offset 380.
const at = (offset: number, content = 1000) => scrollEvent(offset, 600, content) as never;

function list(failed = false) {
  const load = jest.fn();
  const hook = renderHook(({ failed: f }: { failed: boolean }) => useLoadAtEnd(load, f), { initialProps: { failed } });
  const scroll = (...events: never[]) => {
    for (const event of events) act(() => hook.result.current(event));
  };
  return { load, scroll, fail: (f: boolean) => hook.rerender({ failed: f }) };
}

test.each<[string, never[], number]>([
  ['a scroll down into the end loads', [at(0), at(390)], 1],
  ['a scroll that stays above the end does not', [at(0), at(300)], 0],
  ['the same place reported again is no move', [at(390), at(390), at(390)], 1],
  ['a scroll on within the end loads again (one at a time is for the loader)', [at(390), at(400)], 2],
  ['content that shrinks under a view at the end pulls it back: no move', [at(400), at(376, 976), at(400)], 2],
  ['content that grows under a resting view: no move', [at(390), at(390, 1024)], 1],
])('%s', (_, events, loads) => {
  const { load, scroll } = list();
  scroll(...events);
  expect(load).toHaveBeenCalledTimes(loads);
});

test('after a failure only a scroll away from the end and back loads again', () => {
  const { load, scroll, fail } = list();
  scroll(at(0), at(390));
  fail(true);
  scroll(at(395), at(400));
  expect(load).toHaveBeenCalledTimes(1);
  scroll(at(200), at(390));
  expect(load).toHaveBeenCalledTimes(2);
});
