/** A promise whose outcome can be read at once once it has settled: a first drawing can use it. */
export type Watched<T> = {
  promise: Promise<T>;
  outcome?: { ok: true; value: T } | { ok: false };
};

export function watch<T>(promise: Promise<T>): Watched<T> {
  const watched: Watched<T> = { promise };
  promise.then(
    (value) => {
      watched.outcome = { ok: true, value };
    },
    () => {
      watched.outcome = { ok: false };
    },
  );
  return watched;
}
