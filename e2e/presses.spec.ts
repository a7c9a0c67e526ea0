/*
 * Each scenario is registered once per burst style and judged in up to three places: the requests
 * the page sent, the rows in the shop's database and what the screen or the app's storage shows.
 * pressInBurst delivers the presses, recordActions collects the requests and onSummary is the
 * shared way to a priced summary. recordActions has to run before the presses it counts, as it
 * hears only requests sent after it. The visible result is awaited first, because the counts are
 * read once and do not retry. Client names carry the burst, which keeps the styles apart in the
 * one database they share.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  checkoutTheCart,
  chooseFirstOptions,
  giveClientInformation,
  goToPay,
  guestProfile,
  openAsReturningShopper,
  openProductBySearch,
  openProductFromHome,
  pick,
  storedJson,
} from './helpers';
import { cartLine, registeredClient, shopRows } from './shopApi';

// One press, one action: every submitting control pressed in a burst sends one request,
// stores one row in the shop and opens one screen, with the shopper on it. A tap of the
// burst that lands on the next screen, drawn where the control was, does nothing there.

type Burst = 'twice' | 'three times' | 'three times in one frame';
/**
 * Three styles times the nine tests below make 27 tests.
 */
const bursts: Burst[] = ['twice', 'three times', 'three times in one frame'];

/** Presses `target` in a burst: taps at one spot, as a finger does, or clicks dispatched in one task. */
async function pressInBurst(page: Page, target: Locator, burst: Burst): Promise<void> {
  // Waits until a press would reach it, without pressing.
  await target.click({ trial: true });
  // Timers and network replies cannot run between these clicks, so a control that waits for either
  // before refusing a second press would act three times. The clicks go to the element itself,
  // whatever is drawn over it by then.
  if (burst === 'three times in one frame') {
    await target.evaluate((element) => {
      for (let press = 0; press < 3; press += 1) (element as HTMLElement).click();
    });
    return;
  }
  // Measured once, before the first tap. Later taps keep these coordinates even when another
  // screen has replaced the control, whereas a locator would look for the control again and wait
  // for it.
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('The control is not on screen.');
  // Only the two tapping styles get here, so anything other than 'twice' means three taps.
  for (let tap = 0; tap < (burst === 'twice' ? 2 : 3); tap += 1) {
    // The middle of the box: x 20, y 600, width 100 and height 40 give a tap at (70, 620). The
    // touchscreen works only in a browser context that has touch enabled.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The actions the app sent to the shop, in order, form-encoded or multipart alike. */
function recordActions(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it after the return, so a
  // test can hold it from its start and read it at the end.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/api.php')) return;
    // A request without a body gives null; the empty string then matches neither pattern and
    // nothing is recorded.
    const body = request.postData() ?? '';
    // A form-encoded body must begin with the field: 'action=makeOrder&clientId=7' gives
    // 'makeOrder'. In a multipart body the part is found by its name wherever it stands, and its
    // value is the line after the blank one.
    const action = /^action=([^&]*)/.exec(body) ?? /name="action"\r\n\r\n([^\r\n]*)/.exec(body);
    if (action) sent.push(decodeURIComponent(action[1]));
  });
  return sent;
}

const countOf = (sent: string[], action: string) => sent.filter((each) => each === action).length;

/**
 * The request type is taken from registeredClient's own first parameter, so the two cannot drift
 * apart.
 */
type Road = { page: Page; request: Parameters<typeof registeredClient>[0]; name: string };

/** A known client with one cart line, on the summary reached through the cart. */
async function onSummary({ page, request, name }: Road) {
  // The client is registered in the shop first, because the profile handed to the app must carry
  // the clientId the shop gave.
  const client = await registeredClient(request, name);
  const line = await cartLine(request, 'Beef Burger Meal');
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await checkoutTheCart(page);
  // 1,500 is the fee of the place registeredClient gives its clients. Waiting for it means the
  // summary is up and priced before a test presses anything on it.
  await expect(page.getByTestId('delivery-fees')).toHaveText('1,500 Frw');
  return client;
}

/**
 * The first check waits for the summary to appear. The count also takes in hidden elements, so a
 * second summary stacked under the first would fail it. The pattern stops before the amount, which
 * differs between carts.
 */
const summaryShown = async (page: Page) => {
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();
  await expect(page.getByText(/^Go To Pay /)).toHaveCount(1);
};

for (const burst of bursts) {
  test.describe(`pressed ${burst}`, () => {
    test('the cart\'s "Checkout": one price check, one summary', async ({ page, request }) => {
      const sent = recordActions(page);
      const client = await registeredClient(request, `Cart ${burst}`);
      await openAsReturningShopper(page, {
        '@loggedUser': client,
        '@myCart': [await cartLine(request, 'Beef Burger Meal')],
      });
      await page.getByRole('tab', { name: /Cart/ }).click();
      await pressInBurst(page, page.getByText('Checkout', { exact: true }), burst);
      await summaryShown(page);
      // The price check precedes the summary, so its request has been recorded by the time
      // summaryShown returns.
      expect(countOf(sent, 'checkoutcart')).toBe(1);
    });

    test('BUY NOW: one price check, one summary', async ({ page, request }) => {
      const sent = recordActions(page);
      // Only the client is stored here, no cart line, so the one line expected on the summary
      // comes from BUY NOW itself.
      await openAsReturningShopper(page, { '@loggedUser': await registeredClient(request, `Buy ${burst}`) });
      await openProductBySearch(page, 'Beef Burger Meal');
      await pressInBurst(page, page.getByText('BUY NOW'), burst);
      await summaryShown(page);
      await expect(page.getByTestId('checkout-line')).toHaveCount(1);
      expect(countOf(sent, 'checkoutcart')).toBe(1);
    });

    test('"Go To Pay": one Pay order screen, and no order placed', async ({ page, request }) => {
      const sent = recordActions(page);
      const client = await onSummary({ page, request, name: `Go ${burst}` });
      await pressInBurst(page, page.getByText(/^Go To Pay /), burst);
      await expect(page.getByText('Choose Payment Method')).toBeVisible();
      await expect(page.getByText('Choose Payment Method')).toHaveCount(1);
      await expect(page.getByText(/^Pay [\d,]+ Rwf$/)).toBeVisible();
      // The Pay order screen has a paying button of its own. Zero requests and zero rows show that
      // no later tap of the burst reached it.
      expect(countOf(sent, 'makeOrder')).toBe(0);
      expect(shopRows.orders(client.clientId)).toBe(0);
    });

    test('Pay: one order, one card page', async ({ page, request }) => {
      const sent = recordActions(page);
      const client = await onSummary({ page, request, name: `Pay ${burst}` });
      await goToPay(page);
      await page.getByRole('radio', { name: 'Smart Card' }).click();
      await pressInBurst(page, page.getByText(/^Pay [\d,]+ Rwf$/), burst);
      await expect(page.getByText('PAY HERE')).toBeVisible();
      await expect(page.getByText('PAY HERE')).toHaveCount(1);
      // The request count covers what the app sent, the row count what the shop kept. One order
      // needs both to be 1.
      expect(countOf(sent, 'makeOrder')).toBe(1);
      expect(shopRows.orders(client.clientId)).toBe(1);
    });

    test('ADD TO CART and the heart: one line, one wish-list entry, one alert each', async ({ page }) => {
      await openAsReturningShopper(page);
      const name = await openProductFromHome(page);
      await chooseFirstOptions(page);
      await pressInBurst(page, page.getByText('ADD TO CART'), burst);
      await expect(page.getByText('The product has been successfully added to Cart')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await page.getByText('OK', { exact: true }).click();
      // The first alert must be gone before the heart is pressed, or the next burst could meet it,
      // and the later alert count could not tell the two apart.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await pressInBurst(page, page.getByRole('button', { name: 'Add to wish list' }), burst);
      await expect(page.getByText('The product has been successfully added to you favorites')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The expected array has one element, so a second line for the same product fails on length,
      // although only the name is compared inside the line.
      expect(await storedJson(page, '@myCart', [])).toEqual([expect.objectContaining({ productName: name })]);
      expect(await storedJson(page, '@myFavorites', [])).toEqual([expect.objectContaining({ productName: name })]);
    });

    test("client information's Continue: one delivery information screen", async ({ page, request }) => {
      await openAsReturningShopper(page, {
        '@loggedUser': guestProfile,
        '@myCart': [await cartLine(request, 'Beef Burger Meal')],
      });
      await checkoutTheCart(page);
      await page.getByLabel('Enter First Name*').fill('Claude');
      await page.getByLabel('Enter Last Name*').fill('Mugisha');
      await page.getByLabel('Enter Valid available Phone*').fill('0788000222');
      // Where several elements carry this test id, the last one in the document is pressed.
      await pressInBurst(page, page.getByTestId('continue-button').last(), burst);
      await expect(page.getByText('Give us your location for delivery purpose.')).toBeVisible();
      await expect(page.getByText('Give us your location for delivery purpose.')).toHaveCount(1);
      await expect(page.getByTestId('picker-provinces')).toBeEnabled();
      // The names are saved in the app, yet clientId is still empty: registering with the shop
      // belongs to the delivery information screen that follows.
      expect(await storedJson(page, '@loggedUser', {})).toMatchObject({ clientFirstName: 'Claude', clientId: '' });
    });

    test("delivery information's Continue: one client registered, one summary", async ({ page, request }) => {
      const sent = recordActions(page);
      // The shop's database lives as long as the test run: a name of this try's own.
      const { repeatEachIndex, retry } = test.info();
      const name = `Deliver ${burst} ${repeatEachIndex}.${retry}`;
      await openAsReturningShopper(page, {
        '@loggedUser': guestProfile,
        '@myCart': [await cartLine(request, 'Beef Burger Meal')],
      });
      await checkoutTheCart(page);
      await giveClientInformation(page, name);
      // Chosen from the province down to the cell, each choice lying inside the one before it.
      await pick(page, 'provinces', 'Kigali City (Free Delivery)');
      await pick(page, 'districts', 'Gasabo (Free Delivery)');
      await pick(page, 'sectors', 'Remera (1500 Rwf Delivery fee)');
      await pick(page, 'cells', 'Nyabisindu (2000 Rwf Delivery fee)');
      await page.getByLabel('Describe House Location').fill('Blue gate');
      await pressInBurst(page, page.getByTestId('continue-button').last(), burst);
      await summaryShown(page);
      expect(countOf(sent, 'saveGuestClient')).toBe(1);
      // Rows are counted by first name. If try 0.0 left a row behind, its retry looks for 'Deliver
      // twice 0.1' and does not count it.
      expect(shopRows.clientsNamed(name)).toBe(1);
    });

    test("the location sheet's Continue and Edit Information's Update: one update each", async ({ page, request }) => {
      const sent = recordActions(page);
      await onSummary({ page, request, name: `Place ${burst}` });
      await page.getByTestId('change-location').click();
      const sheet = page.getByTestId('location-sheet');
      for (const row of ['Eastern Province', 'Rwamagana', 'Rwamagana Bus Park', 'Select Express']) {
        // The opening bracket ends the name, so 'Rwamagana' matches 'Rwamagana (' and not
        // 'Rwamagana Bus Park ('.
        await sheet.getByRole('radio', { name: new RegExp(`^${row} \\(`) }).click();
      }
      await pressInBurst(page, sheet.getByText('Continue', { exact: true }), burst);
      await expect(sheet).toHaveCount(0);
      // The fee started at 1,500, so 2,500 shows that the summary has taken over the new place.
      await expect(page.getByTestId('delivery-fees')).toHaveText('2,500 Frw');
      expect(countOf(sent, 'updateClientInfo')).toBe(1);

      await page.getByTestId('change-details').click();
      const edit = page.getByTestId('edit-sheet');
      await edit.getByLabel('Backup Phone Number (optional)').fill('0788999000');
      await pressInBurst(page, edit.getByText('Update', { exact: true }), burst);
      await expect(edit).toHaveCount(0);
      await expect(page.getByText('Backup Phone: 0788999000')).toBeVisible();
      // The list is not cleared between the two sheets: one update from the location and one from
      // the details make 2.
      expect(countOf(sent, 'updateClientInfo')).toBe(2);
      await summaryShown(page);
    });

    test('Sign Out asks once, and "Yes, Logout" shows Home alone', async ({ page, request }) => {
      await openAsReturningShopper(page, { '@loggedUser': await registeredClient(request, `Out ${burst}`) });
      await page.getByRole('tab', { name: /Account/ }).click();
      await pressInBurst(page, page.getByText('Sign Out', { exact: true }), burst);
      // Exactly one alert has to stand here, since the next burst presses the button inside it.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await pressInBurst(page, page.getByText('Yes, Logout', { exact: true }), burst);
      await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Only the tabs: no category or product opened by a tap that ran through to Home.
      await expect(page.getByTestId('header-back')).toHaveCount(0);
    });
  });
}
