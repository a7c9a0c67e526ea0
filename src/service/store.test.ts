import AsyncStorage from '@react-native-async-storage/async-storage';
import { readList, readTexts, StoredValueError, updateList, writeJson } from './store';
import { storeKeys } from './storeKeys';

const { myCart, myFavorites, loggedUser, MyOrders } = storeKeys;

describe('updateList', () => {
  test('two changes started together both keep their entries', async () => {
    await AsyncStorage.setItem(myCart, JSON.stringify([{ productId: 1 }]));
    // Started without waiting, as two screens would: neither may read before the other wrote.
    const first = updateList<{ productId: number }>(myCart, (list) => [...list, { productId: 2 }]);
    const second = updateList<{ productId: number }>(myCart, (list) => [...list, { productId: 3 }]);
    await Promise.all([first, second]);
    expect(JSON.parse((await AsyncStorage.getItem(myCart)) ?? 'null')).toEqual([
      { productId: 1 },
      { productId: 2 },
      { productId: 3 },
    ]);
  });

  test('a change started after an unawaited write builds on that write', async () => {
    void writeJson(myFavorites, ['a']);
    await updateList<string>(myFavorites, (list) => [...list, 'b']);
    expect(await readList(myFavorites)).toEqual(['a', 'b']);
  });

  test('an absent list is an empty one', async () => {
    expect(await updateList<number>(myCart, (list) => [...list, 1])).toEqual([1]);
  });

  test.each([
    ['not JSON', '[{"productId":1},'],
    ['JSON but not a list', '{"productId":1}'],
  ])('a stored value that is %s rejects and is left alone', async (_, stored) => {
    await AsyncStorage.setItem(myCart, stored);
    const change = jest.fn((list: unknown[]) => [...list, 'x']);
    await expect(updateList(myCart, change)).rejects.toBeInstanceOf(StoredValueError);
    expect(change).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(myCart)).toBe(stored);
  });

  test.each([
    ['removes the key', [] as number[], null],
    ['writes what is left', [2], '[2]'],
  ])('with removeWhenEmpty, a change that %s', async (_, kept, stored) => {
    await AsyncStorage.setItem(myCart, '[1,2]');
    await updateList<number>(myCart, (list) => list.filter((n) => kept.includes(n)), { removeWhenEmpty: true });
    expect(await AsyncStorage.getItem(myCart)).toBe(stored);
  });

  test('the key keeps working after a rejected change', async () => {
    await AsyncStorage.setItem(myCart, 'oops');
    const failed = updateList(myCart, (list) => list);
    void writeJson(myCart, []);
    const next = updateList<number>(myCart, (list) => [...list, 5]);
    await expect(failed).rejects.toThrow();
    expect(await next).toEqual([5]);
  });
});

describe('reads', () => {
  test('a read started right after an unawaited write sees the write', async () => {
    void writeJson(MyOrders, [{ vendorCode: 'V1' }]);
    expect(await readList(MyOrders)).toEqual([{ vendorCode: 'V1' }]);
  });

  test('the last of several unawaited writes wins', async () => {
    void writeJson(MyOrders, [1]);
    void writeJson(MyOrders, [2]);
    expect(await readList(MyOrders)).toEqual([2]);
  });

  test('readTexts gives null for absent keys and the text of present ones, written or pending', async () => {
    await AsyncStorage.setItem(myCart, '[]');
    void writeJson(loggedUser, { clientId: '' });
    expect(await readTexts([myCart, myFavorites, loggedUser])).toEqual({
      [myCart]: '[]',
      [myFavorites]: null,
      [loggedUser]: '{"clientId":""}',
    });
  });

  test('readList: null when absent, rejects on a value that is not a list', async () => {
    expect(await readList(myFavorites)).toBeNull();
    await AsyncStorage.setItem(myFavorites, 'not json');
    await expect(readList(myFavorites)).rejects.toBeInstanceOf(StoredValueError);
  });
});
