import type { Page } from '@playwright/test';
import { guestProfile as makeGuestProfile } from '../src/service/records';

export const guestProfile = makeGuestProfile();

/** Seeds the phone's store (localStorage on the web) before the app's first script runs. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      // Only on the first load of the page: a reload must see what the app wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Opens the app already past the intro, as a returning shopper. */
export async function openAsReturningShopper(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { '@loggedUser': guestProfile, ...values });
  await page.goto('/');
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Opens a stack route the way a screen would, through the navigator the page already
 * runs: the Store is reached from product details, which this build does not have yet.
 */
export async function pushRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ route, routeParams }) => {
      type Fiber = { memoizedProps?: { navigation?: { push?: unknown } }; child?: Fiber; sibling?: Fiber };
      const rootNode = document.getElementById('root');
      const key = rootNode && Object.keys(rootNode).find((k) => k.startsWith('__reactContainer$'));
      if (!rootNode || !key) throw new Error('The app is not running.');
      const stack: Fiber[] = [(rootNode as unknown as Record<string, Fiber>)[key]];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const navigation = fiber.memoizedProps?.navigation as { push?: (n: string, p: unknown) => void } | undefined;
        if (typeof navigation?.push === 'function') {
          navigation.push(route, routeParams);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('No stack navigator found.');
    },
    { route: name, routeParams: params },
  );
}

/** Scrolls the scroll view with the given test id to its end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    // The scrolling element is the test-id node or its first scrollable descendant.
    const scroller =
      element.scrollHeight > element.clientHeight
        ? element
        : (Array.from(element.querySelectorAll('*')).find((node) => node.scrollHeight > node.clientHeight + 1) ??
          element);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls the scroll view with the given test id to `top` points from its start. */
export async function scrollTo(page: Page, testId: string, top: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, to) => {
    element.scrollTop = to;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}
