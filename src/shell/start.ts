import { dropFirstProducts, startFirstProducts } from '../catalogue/firstProducts';
import { dropStoredCatalogue, startStoredCatalogue } from '../catalogue/storedCatalogue';
import { type Watched, watch } from '../lib/settled';
import { readText } from '../service/store';
import { storeKeys } from '../service/storeKeys';

let profile: Watched<string | null> | null = null;

/**
 * Whether a start with this stored profile opens the tabs. Any stored profile counts, even
 * one whose fields are all empty: only a phone that never finished the intro starts on it.
 */
export const opensTabs = (stored: string | null): boolean => stored !== null;

/**
 * Starts what the first screen waits for and nothing else needs to wait for: the store
 * reads of the profile and of Home's catalogue, and Home's product request once the
 * profile says the tabs open (the intro sends nothing). Returns the profile read; once
 * started, the same one.
 */
export function startApp(): Watched<string | null> {
  if (profile === null) {
    startStoredCatalogue();
    const read = watch(readText(storeKeys.loggedUser));
    read.promise.then(
      (stored) => {
        // Not for an app that has gone meanwhile.
        if (profile === read && opensTabs(stored)) startFirstProducts();
      },
      () => undefined,
    );
    profile = read;
  }
  return profile;
}

/** The profile read if the app has started it, without starting anything. */
export function startedProfileRead(): Watched<string | null> | null {
  return profile;
}

/** Forgets what was started and not taken: the app that started it has gone. */
export function dropStart(): void {
  dropFirstProducts();
  dropStoredCatalogue();
  profile = null;
}
