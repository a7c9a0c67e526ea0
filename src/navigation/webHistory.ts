import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from './navigation';

type PathOptions = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;
type State = Parameters<PathOptions>[0];

/** The browser's address for a stack: "/" for the tabs, the top screen's route name above them. */
export function pathOf(state: State): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top === undefined || top.name === 'mainNavigation' ? '/' : `/${top.name}`;
}

// React Navigation 7.5's web linking saves the navigation state with each browser entry and
// restores it on back and forward. A reset goes back to an older entry and writes the new
// stack there, but the entries of the screens it closed stay: ahead of it, where forward
// restores them with their old params (a Pay order that places its order again), and
// behind it. So each entry is dated by the number of resets before it was written, and
// one written before the last reset is answered with the tabs: its address is changed to
// one the saved state does not match, which the linking then reads as the tabs' own.
const closedEntry = '/?closed';
const tabsState = { routes: [{ name: 'mainNavigation' as const }] };

let resets = 0;
const writtenAt = new Map<string, number>();
/** Set while the page handles the browser's own step back or forward, until the task after. */
let historyStep = false;

/** The id React Navigation keeps in each entry's history state. */
function entryId(state: unknown): string | undefined {
  const id = typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

function dateEntries(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const note = (state: unknown) => {
    const id = entryId(state);
    if (id !== undefined) writtenAt.set(id, resets);
  };
  history.pushState = (state, unused, url) => {
    push(state, unused, url);
    note(state);
  };
  history.replaceState = (state, unused, url) => {
    replace(state, unused, url);
    note(state);
  };
  // Added before the navigation's own listener, so it runs first.
  window.addEventListener('popstate', () => {
    historyStep = true;
    setTimeout(() => {
      historyStep = false;
    }, 0);
    const id = entryId(history.state);
    const written = id === undefined ? undefined : writtenAt.get(id);
    if (written !== undefined && written < resets) replace(history.state, '', closedEntry);
  });
}

if (Platform.OS === 'web' && typeof window !== 'undefined') dateEntries();

/**
 * Whether the browser's own back or forward key is being answered now. React Navigation
 * 7's linking answers a back key with a step back of the stack, and puts the browser's
 * entry back where it was if that step is held: a screen may hold a step back of its own,
 * but not this one.
 */
export function isHistoryStep(): boolean {
  return historyStep;
}

/** Marks every browser entry written so far as closed: a reset of the stack is on its way. */
export function closeEarlierEntries(): void {
  resets += 1;
}

/**
 * On the web each screen pushed on the stack adds an entry to the browser's history, so
 * its back key (a phone browser's hardware back) closes one screen, as the phone's does.
 * Screens hand each other whole records, which no address can carry: an address opened
 * afresh starts the app from its start, and only this visit's entries lead back.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => (path === closedEntry ? tabsState : undefined),
  getPathFromState: pathOf,
  // A closed entry is answered with the tabs alone, going forward as going back.
  getActionFromState: () => undefined,
};

/** The browser tab reads the app's name whatever screen is shown. */
export const documentTitle = { formatter: () => 'Vurela' };
