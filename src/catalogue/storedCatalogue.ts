import { type Watched, watch } from '../lib/settled';
import { readTexts } from '../service/store';
import { storeKeys } from '../service/storeKeys';

const keys = [storeKeys.allCatProducts, storeKeys.moreProducts] as const;

export type CatalogueTexts = Record<(typeof keys)[number], string | null>;

let early: Watched<CatalogueTexts> | null = null;

/** Reads Home's stored catalogue as the app starts, with the profile, so Home's first drawing can show it. */
export function startStoredCatalogue(): void {
  early ??= watch(readTexts(keys));
}

/** Forgets a read started early and not taken: the app that started it has gone. */
export function dropStoredCatalogue(): void {
  early = null;
}

/**
 * Home's stored catalogue: the read started with the app, taken once (only Home writes
 * these keys, so it is still current when the first Home takes it), or a read of its own.
 */
export function takeStoredCatalogue(): Watched<CatalogueTexts> {
  const taken = early ?? watch(readTexts(keys));
  early = null;
  return taken;
}
