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

/**
 * On the web each screen pushed on the stack adds an entry to the browser's history, so
 * its back key (a phone browser's hardware back) closes one screen, as the phone's does.
 * Screens hand each other whole records, which no address can carry: an address opened
 * afresh starts the app from its start, and only this visit's entries lead back.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: pathOf,
};

/** The browser tab reads the app's name whatever screen is shown. */
export const documentTitle = { formatter: () => 'Vurela' };
