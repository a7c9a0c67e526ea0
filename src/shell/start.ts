import { dropFirstProducts, startFirstProducts } from '../catalogue/firstProducts';
import { dropStoredCatalogue, startStoredCatalogue } from '../catalogue/storedCatalogue';
import { type Watched, watch } from '../lib/settled';
import { readText } from '../service/store';
import { storeKeys } from '../service/storeKeys';

let profile: Watched<string | null> | null = null;

/**
 * Starts what the first screen waits for and nothing else needs to wait for: Home's
 * product request and the store reads of the profile and of Home's catalogue. Returns
 * the profile read; once started, the same one.
 */
export function startApp(): Watched<string | null> {
  if (profile === null) {
    startFirstProducts();
    startStoredCatalogue();
    profile = watch(readText(storeKeys.loggedUser));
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
