/*
 * Runs the list and text functions of the store against AsyncStorage, checking both what they
 * return and the exact text left under a key. Setup that calls `setItem` directly bypasses the
 * per-key queues, so it is awaited before the function under test starts. Writes through
 * `writeJson` are often left unawaited on purpose, so that a later read or change passes only if
 * it waits its turn in the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readList, readTexts, StoredValueError, updateList, writeJson } from './store';
import { storeKeys } from './storeKeys';

const { myCart, myFavorites, loggedUser, MyOrders } = storeKeys;

describe('updateList', () => {
  test('two changes started together both keep their entries', async () => {
    await AsyncStorage.setItem(myCart, JSON.stringify([{ productId: 1 }]));
    // Started without waiting, as two screens would: neither may read before the other wrote.
    const first = updateList<{ productId: number }>(myCart, (list) => [...list, { productId: 2 }]);
    // Queued behind the first change, this one reads products 1 and 2. Reading earlier, it would
    // see only product 1 and its write would erase product 2.
    const second = updateList<{ productId: number }>(myCart, (list) => [...list, { productId: 3 }]);
    await Promise.all([first, second]);
    // This read goes straight to AsyncStorage and waits for no queue, so both changes must have
    // been awaited by now.
    expect(JSON.parse((await AsyncStorage.getItem(myCart)) ?? 'null')).toEqual([
      { productId: 1 },
      { productId: 2 },
      { productId: 3 },
    ]);
  });

  test('a change started after an unawaited write builds on that write', async () => {
    void writeJson(myFavorites, [{ productId: 'a' }]);
    await updateList<{ productId: string }>(myFavorites, (list) => [...list, { productId: 'b' }]);
    expect(await readList(myFavorites)).toEqual([{ productId: 'a' }, { productId: 'b' }]);
  });

  test('an absent list is an empty one', async () => {
    // Needs `myCart` to hold nothing at the start. The number 1 comes back although it is no
    // record: entries are filtered when read, not in what the change returns.
    expect(await updateList<number>(myCart, (list) => [...list, 1])).toEqual([1]);
  });

  // The screens showed such a value as an empty list: the shopper's first change replaces it.
  test.each([
    ['not JSON', '[{"productId":1},'],
    ['JSON but not a list', '{"not":"a list"}'],
  ])('a stored value that is %s is an empty list to the change, which writes a fresh one', async (_, stored) => {
    await AsyncStorage.setItem(myCart, stored);
    const change = jest.fn((list: unknown[]) => [...list, { productId: 9 }]);
    expect(await updateList(myCart, change)).toEqual([{ productId: 9 }]);
    expect(change).toHaveBeenCalledWith([]);
    expect(await AsyncStorage.getItem(myCart)).toBe('[{"productId":9}]');
  });

  test('entries that are not records are not handed to the change, and a change drops them', async () => {
    await AsyncStorage.setItem(myCart, '[null,{"productId":1},7,[2],"x"]');
    // Jest keeps the argument by reference, so the change must build a new array; a `push` would
    // also alter the recorded call checked below.
    const change = jest.fn((list: { productId: number }[]) => [...list, { productId: 2 }]);
    await updateList(myCart, change);
    expect(change).toHaveBeenCalledWith([{ productId: 1 }]);
    expect(await AsyncStorage.getItem(myCart)).toBe('[{"productId":1},{"productId":2}]');
  });

  test.each([
    ['removes the key', [] as number[], null],
    ['writes what is left', [2], '[{"n":2}]'],
  ])('with removeWhenEmpty, a change that %s', async (_, kept, stored) => {
    await AsyncStorage.setItem(myCart, '[{"n":1},{"n":2}]');
    // Keeping `[]` filters out both entries and removes the key, so the raw read gives null;
    // keeping `[2]` leaves one entry, which is written as usual.
    await updateList<{ n: number }>(myCart, (list) => list.filter(({ n }) => kept.includes(n)), {
      removeWhenEmpty: true,
    });
    expect(await AsyncStorage.getItem(myCart)).toBe(stored);
  });

  test('the key keeps working after a change that threw', async () => {
    const failed = updateList(myCart, () => {
      throw new Error('bad change');
    });
    // The queue runs its next task whether the one before resolved or rejected, so this write
    // still happens and the following change starts from an empty list.
    void writeJson(myCart, []);
    const next = updateList<{ n: number }>(myCart, (list) => [...list, { n: 5 }]);
    await expect(failed).rejects.toThrow('bad change');
    expect(await next).toEqual([{ n: 5 }]);
  });
});

describe('reads', () => {
  test('a read started right after an unawaited write sees the write', async () => {
    void writeJson(MyOrders, [{ vendorCode: 'V1' }]);
    expect(await readList(MyOrders)).toEqual([{ vendorCode: 'V1' }]);
  });

  test('the last of several unawaited writes wins', async () => {
    void writeJson(MyOrders, [{ vendorCode: 'V1' }]);
    void writeJson(MyOrders, [{ vendorCode: 'V2' }]);
    expect(await readList(MyOrders)).toEqual([{ vendorCode: 'V2' }]);
  });

  test('readTexts gives null for absent keys and the text of present ones, written or pending', async () => {
    await AsyncStorage.setItem(myCart, '[]');
    // Still pending when `readTexts` is called, which waits for the queues of all three keys
    // before its single read.
    void writeJson(loggedUser, { clientId: '' });
    expect(await readTexts([myCart, myFavorites, loggedUser])).toEqual({
      [myCart]: '[]',
      [myFavorites]: null,
      [loggedUser]: '{"clientId":""}',
    });
  });

  test('readList leaves out entries that are not records; the stored text keeps them', async () => {
    await AsyncStorage.setItem(myFavorites, '[null,{"productId":3},0]');
    expect(await readList(myFavorites)).toEqual([{ productId: 3 }]);
    expect(await AsyncStorage.getItem(myFavorites)).toBe('[null,{"productId":3},0]');
  });

  test('readList: null when absent, rejects on a value that is not a list', async () => {
    expect(await readList(myFavorites)).toBeNull();
    await AsyncStorage.setItem(myFavorites, 'not json');
    // The error class matters: `tryParse` turns only `StoredValueError` into undefined, which lets
    // `updateList` start afresh where `readList` rejects.
    await expect(readList(myFavorites)).rejects.toBeInstanceOf(StoredValueError);
  });
});
