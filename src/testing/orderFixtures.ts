import type { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootStackParamList } from '../navigation/navigation';
import { type RenderOptions, renderScreens } from './render';

// Records and a render preset for the payment, order and account screens' tests.

/** The stack as route names, top last, with the tab the tabs show. */
export function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): string[] {
  const state = navigation.getRootState();
  return (state?.routes ?? []).map((route) => {
    if (route.name !== 'mainNavigation') return route.name;
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? 0]?.name ?? (route.params as { screen?: string } | undefined)?.screen;
    return `mainNavigation/${tab ?? 'Home'}`;
  });
}

/** The screens without stack transitions, so that a test reads the stack as soon as it settles. */
export function renderOrders<R extends keyof RootStackParamList>(options: RenderOptions<R>) {
  return renderScreens({ ...options, animation: 'none' });
}

/** Catches what the app hands the phone's dialer, in order. */
export function captureDials(): string[] {
  const dialled: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    dialled.push(url);
    return true;
  });
  return dialled;
}

/**
 * Unmounts the screens as soon as each test of the calling describe block ends, before the
 * shared clean-up waits: a toast or banner still sliding would otherwise tick outside act.
 * Call it inside a describe block, whose hooks run before the file's.
 */
export function unmountWhenDone(): void {
  afterEach(() => {
    try {
      act(() => screen.unmount());
    } catch {
      // Nothing was rendered, or the test unmounted it already.
    }
  });
}
