import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '../lib/readers';
import type { StoreKey } from './storeKeys';

// Every write of a key runs in that key's queue, in the order it was asked for, so a
// read-modify-write of a list never interleaves with another write of the same key:
// two screens changing one list both keep their entries, and the last write wins.
const queues = new Map<StoreKey, Promise<unknown>>();

function serialise<T>(key: StoreKey, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

// Reads wait for the writes already asked of their keys, so a screen reads what was
// last written even when the writer did not wait.
function afterWrites(keys: readonly StoreKey[]): Promise<unknown> {
  return Promise.all(keys.map((key) => queues.get(key)));
}

export class StoredValueError extends Error {}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new StoredValueError('The stored value is not valid JSON.');
  }
}

/**
 * Parses a stored list of records; null when absent; throws StoredValueError on bad JSON
 * or a non-list. Entries that are not records (null, numbers, nested lists) cannot be
 * drawn, counted or matched, so they are left out here; the stored text keeps them until
 * the list is next changed.
 */
export function parseList<T>(text: string | null | undefined): T[] | null {
  if (text === null || text === undefined) return null;
  const value = parseStored(text);
  if (!Array.isArray(value)) throw new StoredValueError('The stored value is not a list.');
  return value.filter(isRecord) as T[];
}

/** Parses a stored object; null when absent; throws StoredValueError on bad JSON or a non-object. */
export function parseRecord<T>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  const value = parseStored(text);
  if (!isRecord(value)) {
    throw new StoredValueError('The stored value is not a record.');
  }
  return value as T;
}

/**
 * A stored value as `parse` reads it; undefined when it cannot be read (StoredValueError),
 * so each key is judged on its own and an unreadable one hides no other.
 */
export function tryParse<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch (failure) {
    if (failure instanceof StoredValueError) return undefined;
    throw failure;
  }
}

function readableList<T>(text: string | null): T[] {
  return tryParse(() => parseList<T>(text)) ?? [];
}

/** The raw text of one key, null when absent. Rejects when the store fails. */
export async function readText(key: StoreKey): Promise<string | null> {
  await afterWrites([key]);
  return AsyncStorage.getItem(key);
}

/** Several keys in one read: each key with its text, null when absent. */
export async function readTexts<K extends StoreKey>(keys: readonly K[]): Promise<Record<K, string | null>> {
  await afterWrites(keys);
  const pairs = await AsyncStorage.multiGet(keys);
  const texts = {} as Record<K, string | null>;
  for (const [key, value] of pairs) texts[key as K] = value ?? null;
  return texts;
}

/** One list key; null when absent. Rejects on a failed read, bad JSON or a non-list. */
export async function readList<T>(key: StoreKey): Promise<T[] | null> {
  return parseList<T>(await readText(key));
}

/**
 * Writes a value as its JSON text. Screens start it and do not wait; the returned
 * promise is for those that want to know it landed.
 */
export function writeJson(key: StoreKey, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  return serialise(key, () => AsyncStorage.setItem(key, text));
}

export function removeKey(key: StoreKey): Promise<void> {
  return serialise(key, () => AsyncStorage.removeItem(key));
}

/**
 * Reads the list stored under `key` as it is now, applies `change` and writes the whole
 * result back, all in the key's queue. An absent key is an empty list, and so is a stored
 * value that cannot be read as one: the screens showed it as empty, so the shopper's
 * change replaces it rather than failing for ever. Resolves with the list as written.
 * With `removeWhenEmpty` an empty result removes the key instead, in the same step.
 */
export function updateList<T>(
  key: StoreKey,
  change: (list: T[]) => T[],
  { removeWhenEmpty = false }: { removeWhenEmpty?: boolean } = {},
): Promise<T[]> {
  return serialise(key, async () => {
    const current = readableList<T>(await AsyncStorage.getItem(key));
    const next = change(current.slice());
    if (removeWhenEmpty && next.length === 0) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(next));
    return next;
  });
}
