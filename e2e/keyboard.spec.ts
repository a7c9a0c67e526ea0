import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { giveClientInformation, openClientInformation, openEditSheet, openSummaryAsKnownClient, pick } from './helpers';

// A phone's keyboard takes the lower half of the screen: in the browser the window then
// shrinks to about 400 points. The field being typed in and the form's Continue or
// Update stay in view above it.

const phone = { width: 360, height: 780 };
const withKeyboard = { width: 360, height: 400 };

/** Focuses `field` with the whole screen free, brings the keyboard up, and checks what is in view. */
async function typeWithKeyboardUp(page: Page, field: Locator, button: Locator): Promise<void> {
  await page.setViewportSize(phone);
  await field.focus();
  await expect(field).toBeFocused();
  await page.setViewportSize(withKeyboard);
  await expect(field).toBeInViewport({ ratio: 1 });
  await expect(button).toBeInViewport({ ratio: 1 });
  await field.pressSequentially('x');
  await expect(field).toBeFocused();
}

test('client information: each of the five fields and Continue stay above the keyboard', async ({ page }) => {
  await openClientInformation(page);
  const continueButton = page.getByTestId('continue-button').last();
  for (const label of [
    'Enter First Name*',
    'Enter Last Name*',
    'Enter Valid available Phone*',
    'Backup Phone Number (optional)',
    'Enter Client Email (optional)',
  ]) {
    await typeWithKeyboardUp(page, page.getByLabel(label), continueButton);
  }

  // The backup phone's info line lies over the bottom of its field, 14 points above its edge.
  await page.setViewportSize(phone);
  const info = await page.getByText('Used when account phone number is not available.').boundingBox();
  const row = await page.getByLabel('Backup Phone Number (optional)').locator('xpath=..').boundingBox();
  if (!info || !row) throw new Error('The backup phone field is not on screen.');
  expect(Math.round(row.y + row.height - (info.y + info.height))).toBe(14);
});

test('delivery information: the street fields and Continue stay above the keyboard', async ({ page }) => {
  await openClientInformation(page);
  await giveClientInformation(page);
  await pick(page, 'provinces', 'Kigali City (Free Delivery)');
  const continueButton = page.getByTestId('continue-button').last();
  for (const label of ['Street Number (Optional)', 'Describe House Location']) {
    await typeWithKeyboardUp(page, page.getByLabel(label), continueButton);
  }
});

test("Checkout's Edit Information sheet: its fields and Update stay above the keyboard", async ({ page }) => {
  await openSummaryAsKnownClient(page, 'Keys');
  const sheet = await openEditSheet(page);
  const update = sheet.getByText('Update', { exact: true });
  for (const label of [
    'Enter First Name*',
    'Enter Last Name*',
    'Backup Phone Number (optional)',
    'Enter Client Email (optional)',
  ]) {
    await typeWithKeyboardUp(page, sheet.getByLabel(label), update);
  }
});

test("Checkout's location sheet in Kigali: the street fields and Continue stay above the keyboard", async ({
  page,
}) => {
  await openSummaryAsKnownClient(page, 'Street');
  await page.getByTestId('change-location').click();
  const sheet = page.getByTestId('location-sheet');
  for (const row of ['Kigali City', 'Gasabo', 'Kimironko', 'Kibagabaga']) {
    await sheet.getByRole('radio', { name: new RegExp(`^${row} \\(`) }).click();
  }
  const continueButton = sheet.getByText('Continue', { exact: true });
  for (const label of ['Street Number (Optional)', 'Describe House Location']) {
    await typeWithKeyboardUp(page, sheet.getByLabel(label), continueButton);
  }
});
