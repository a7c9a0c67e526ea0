import { pictureTurns } from './pictureTurns';

function setUp() {
  const checks: (() => void)[] = [];
  const turns = pictureTurns((check) => checks.push(check));
  const settle = () => {
    for (const check of checks.splice(0)) check();
  };
  return { turns, settle };
}

describe('pictureTurns', () => {
  it('lets a picture out of view go once the pictures in view counted with it are done', () => {
    const { turns, settle } = setUp();
    const gone: string[] = [];
    // Told out of view before the one in view, in the same moment.
    turns.after(() => gone.push('beside'));
    const first = turns.asked();
    const second = turns.asked();
    settle();
    expect(gone).toEqual([]);
    first();
    // Saying it twice does not count for the other.
    first();
    expect(gone).toEqual([]);
    second();
    expect(gone).toEqual([]);
    settle();
    expect(gone).toEqual(['beside']);
  });

  it('keeps the others waiting while the next part of a screen is asked for in the quiet', () => {
    const { turns, settle } = setUp();
    const go = jest.fn();
    turns.after(go);
    turns.asked()();
    // The rows' pictures arrive before the quiet is over.
    const rows = turns.asked();
    settle();
    expect(go).not.toHaveBeenCalled();
    rows();
    settle();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('lets a picture go after the quiet when none in view is loading', () => {
    const { turns, settle } = setUp();
    const go = jest.fn();
    turns.after(go);
    expect(go).not.toHaveBeenCalled();
    settle();
    expect(go).toHaveBeenCalledTimes(1);
    // Released once: a later picture in view finishing does not call it again.
    turns.asked()();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('never calls a wait that was cancelled (the picture came into view or went)', () => {
    const { turns, settle } = setUp();
    const done = turns.asked();
    const go = jest.fn();
    const cancel = turns.after(go);
    settle();
    cancel();
    done();
    expect(go).not.toHaveBeenCalled();
  });
});
