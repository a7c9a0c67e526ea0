import { test as base, expect } from '@playwright/test';

// Every browser test fails on a page error (an exception the app did not catch) or a
// console error it did not expect. A test that provokes some on purpose names them:
//   expectErrors(/net::ERR_CONNECTION_REFUSED/);

type Fixtures = {
  /** Errors matching these are expected in this test; any other fails it. */
  expectErrors: (...patterns: RegExp[]) => void;
};

export const test = base.extend<Fixtures & { expectedErrors: RegExp[] }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  expectedErrors: async ({}, use) => {
    await use([]);
  },
  expectErrors: async ({ expectedErrors }, use) => {
    await use((...patterns) => {
      expectedErrors.push(...patterns);
    });
  },
  page: async ({ page, expectedErrors }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()} (${message.location().url})`);
    });
    await use(page);
    const unexpected = errors.filter((text) => !expectedErrors.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors in the page').toEqual([]);
  },
});

export { expect };
