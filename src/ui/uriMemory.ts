/**
 * What is known of each picture address, for pictures drawn again after their tile was
 * unmounted. Bounded: once full, the entry used longest ago goes.
 */
export function uriMemory<V>(limit: number) {
  const entries = new Map<string, V>();
  return {
    get: (uri: string): V | undefined => entries.get(uri),
    set: (uri: string, value: V): void => {
      // Re-inserted, so the map's order stays from the oldest use to the newest.
      entries.delete(uri);
      entries.set(uri, value);
      if (entries.size > limit) {
        const oldest = entries.keys().next();
        if (!oldest.done) entries.delete(oldest.value);
      }
    },
  };
}
