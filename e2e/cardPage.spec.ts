import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToPay, openSummaryAsKnownClient } from './helpers';

// The card page is another site's page inside the app: it may post its form and run its
// scripts, never move the app itself away.

async function openCardPage(page: Page, firstName: string) {
  await openSummaryAsKnownClient(page, firstName);
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await page.getByText(/^Pay [\d,]+ Rwf$/).click();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  return page.frameLocator('iframe[title="Card payment"]');
}

test('a card page that sends the whole app elsewhere on a tap leaves the app where it is', async ({
  page,
  expectErrors,
}) => {
  expectErrors(/Unsafe attempt to initiate navigation/);
  const appUrl = new URL('/', test.info().project.use.baseURL).href;
  await page.route('**/checkout/index.php', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<button onclick="try { top.location = '${appUrl}?moved' } catch { document.body.append('Refused') }">Leave</button>`,
    }),
  );
  const gateway = await openCardPage(page, 'Framed');
  // A tap is what lets a framed page of another site move the window it is in.
  await gateway.getByRole('button', { name: 'Leave' }).tap();
  await expect(gateway.getByText('Refused')).toBeVisible();
  expect(page.url()).not.toContain('moved');
  await expect(page.getByText('PAY HERE')).toBeVisible();
});

test('the gateway takes the card payment inside the framed page', async ({ page }) => {
  const gateway = await openCardPage(page, 'Sandboxed');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway.getByText('Payment received')).toBeVisible();
  await expect(page.getByText('PAY HERE')).toBeVisible();
});
