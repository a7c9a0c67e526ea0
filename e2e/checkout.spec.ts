/*
 * These tests put a shopper profile and a two-line cart into the browser's storage, press through
 * checkout, and compare the address, fee and total on screen with the profile stored afterwards.
 * Expected totals are computed from the same cart lines that were stored, plus a fixed delivery
 * fee. Tests of a first checkout begin with startCheckout; the others begin with openSummary,
 * which registers a client with the shop before storing its profile. Two tests also intercept the
 * page's API calls and pick out one by its form fields, to hold it back or to make it fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  checkoutTheCart,
  giveClientInformation,
  guestProfile,
  openAsReturningShopper,
  pick,
  pressContinue,
  storedJson,
} from './helpers';
import { e2eSettings } from './settings';

// Checkouts against the demo shop from a stored cart, through the Cart tab's "Checkout":
// a first one, where the shopper gives their details and place, and a second one, which
// goes straight to the summary. The first checkout in province 1 runs in road.spec.ts.

type Line = Record<string, unknown> & { productId: number; productWebPrice: number | string };

/**
 * Sends the form through Playwright's own request client, not from the page's scripts, so the
 * page.route handlers below neither see nor delay these calls. The reply has no known type, so
 * each caller casts it.
 */
async function api(page: Page, fields: Record<string, string>): Promise<unknown> {
  const response = await page.request.post('/api/api.php', {
    headers: { 'x-access-token': e2eSettings.accessToken, Accept: 'application/json' },
    form: fields,
  });
  return response.json();
}

/** Two products of the shop as cart lines: 2 of the first, 1 of the second. */
async function cartLines(page: Page): Promise<Line[]> {
  const products = (await api(page, { action: 'getProducts' })) as Line[];
  // Takes the first two products, in the shop's order, with at least 3 in stock, which covers the
  // 2 ordered below. The shop must hold two such products: with one, the second line would have no
  // price and goods would return NaN.
  const [first, second] = products.filter((p) => Number(p.productQty) >= 3);
  return [
    { ...first, orderedQty: 2, orderedSize: '', orderedColor: '' },
    { ...second, orderedQty: 1, orderedSize: '', orderedColor: '' },
  ];
}

/**
 * Sums price times quantity without delivery: prices 1000 and "500" give 1000 * 2 + 500 * 1 =
 * 2500. Number() is there because a price may be a string and orderedQty is unknown to the type.
 */
const goods = (lines: Line[]) => lines.reduce((sum, l) => sum + Number(l.productWebPrice) * Number(l.orderedQty), 0);
/**
 * The fixed en-US locale makes 3500 come out as "3,500 Frw" whatever the machine's language is.
 */
const frw = (amount: number) => `${amount.toLocaleString('en-US')} Frw`;

/** Opens the stored cart's checkout as a shopper whose details nobody knows yet. */
async function startCheckout(page: Page, lines: Line[]) {
  await openAsReturningShopper(page, { '@loggedUser': guestProfile, '@myCart': lines });
  await checkoutTheCart(page);
}

test('a first checkout in another province: car parking and agency, the street left behind', async ({ page }) => {
  const lines = await cartLines(page);
  await startCheckout(page, lines);
  await giveClientInformation(page);
  await pick(page, 'provinces', 'Kigali City (Free Delivery)');
  await page.getByLabel('Describe House Location').fill('Blue gate');
  // Kigali was picked first only to fill in a house description. Changing province must remove
  // that field and also drop its text, which the stored profile confirms at the end.
  await pick(page, 'provinces', 'Northern Province (Free Delivery)');
  await expect(page.getByText('Car Parking', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Describe House Location')).toHaveCount(0);
  await pick(page, 'districts', 'Musanze (Free Delivery)');
  await pick(page, 'sectors', 'Musanze Bus Park (3000 Rwf Delivery fee)');
  // The cell's fee replaces the sector's and is not added to it: the summary must show 3,500, not
  // 6,500.
  await pick(page, 'cells', 'Ritco Agency (3500 Rwf Delivery fee)');
  await pressContinue(page);
  // With a string, toHaveText collapses whitespace, so it is the closing dash with nothing after
  // it that shows the empty street and description.
  await expect(page.getByTestId('checkout-address')).toHaveText(
    'Northern Province - Musanze - Musanze Bus Park - Ritco Agency -  ',
  );
  await expect(page.getByTestId('delivery-fees')).toHaveText('3,500 Frw');
  await expect(page.getByTestId('total')).toHaveText(frw(goods(lines) + 3500));
  expect(await storedJson(page, '@loggedUser', {})).toMatchObject({ Street: '', StreetDesc: '', Cell: 'Ritco Agency' });
});

/** A client the shop knows, in Remera's Rukiri I, as a finished first checkout leaves the profile. */
async function registeredClient(page: Page) {
  const reply = (await api(page, {
    action: 'saveGuestClient',
    clientFirstName: 'Aline',
    clientLastName: 'Uwase',
    clientPhone: '0788000111',
    clientBackupPhone: '',
    clientEmail: '',
    Province: '1',
    District: '101',
    Sector: '1002',
    Cell: '10004',
    Street: '',
    StreetDesc: 'Blue gate',
  })) as { userId: number };
  // The request above sends place ids under Province to Cell, while the stored profile keeps names
  // there and the ids under ProvinceId to CellId. Both sets must describe the same place, or the
  // address and the fee would disagree.
  return {
    clientId: String(reply.userId),
    clientFirstName: 'Aline',
    clientLastName: 'Uwase',
    clientPhone: '0788000111',
    clientBackupPhone: '',
    clientEmail: '',
    Province: 'Kigali City',
    ProvinceId: '1',
    District: 'Gasabo',
    DistrictId: '101',
    Sector: 'Remera',
    SectorId: '1002',
    Cell: 'Rukiri I',
    CellId: '10004',
    Street: '',
    StreetDesc: 'Blue gate',
    clientType: 'guest',
  };
}

/** A returning client's cart checkout: the price check opens the summary, with the fee of their place. */
async function openSummary(page: Page) {
  const lines = await cartLines(page);
  await openAsReturningShopper(page, { '@loggedUser': await registeredClient(page), '@myCart': lines });
  await checkoutTheCart(page);
  // This must come before the two absence checks: toHaveCount(0) passes at once on a page that has
  // not rendered yet, so the fee first proves that the summary is open.
  await expect(page.getByTestId('delivery-fees')).toHaveText('1,500 Frw');
  // Neither form of a first checkout was opened on the way.
  await expect(page.getByText('Give us your information for better communication for delivery.')).toHaveCount(0);
  await expect(page.getByText('Give us your location for delivery purpose.')).toHaveCount(0);
  return lines;
}

test('a second checkout goes straight to the summary; a new place in the sheet changes the fee', async ({ page }) => {
  const lines = await openSummary(page);
  await expect(page.getByTestId('checkout-address')).toHaveText(
    'Kigali City - Gasabo - Remera - Rukiri I -  Blue gate',
  );
  await expect(page.getByText(`Go To Pay ${frw(goods(lines) + 1500)}`)).toBeVisible();

  await page.getByTestId('change-location').click();
  const sheet = page.getByTestId('location-sheet');
  await expect(sheet.getByText('Choose Province')).toBeVisible();
  for (const row of ['Eastern Province', 'Rwamagana', 'Rwamagana Bus Park', 'Select Express']) {
    // The pattern leaves the fee open but requires " (" right after the name, so "Rwamagana" does
    // not also match "Rwamagana Bus Park (...".
    await sheet.getByRole('radio', { name: new RegExp(`^${row} \\(`) }).click();
  }
  await expect(sheet.getByRole('radio', { name: 'Select Express (2500 Rwf Delivery fee)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Information updated successfully!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('delivery-fees')).toHaveText('2,500 Frw');
  await expect(page.getByText(`Go To Pay ${frw(goods(lines) + 2500)}`)).toBeVisible();
  await expect(page.getByTestId('checkout-address')).toHaveText(
    'Eastern Province - Rwamagana - Rwamagana Bus Park - Select Express -  ',
  );
  // The old description belonged to the former place, so the move must clear it in storage as well
  // as on screen.
  expect(await storedJson(page, '@loggedUser', {})).toMatchObject({
    ProvinceId: '4',
    SectorId: '4001',
    CellId: '40001',
    StreetDesc: '',
  });
});

test('the Edit Information sheet slides away when dragged down', async ({ page }) => {
  await openSummary(page);
  await page.getByText('Add Backup Phone Number').click();
  const sheet = page.getByTestId('edit-sheet');
  await expect(sheet.getByText('Edit Information')).toBeVisible();
  await expect(sheet.getByLabel('Account Phone Number')).toHaveValue('0788000111');
  await expect(sheet.getByLabel('Account Phone Number')).not.toBeEditable();
  const handle = sheet.getByRole('button', { name: 'Close' });
  // Where the handle rests once the sheet has slid all the way up.
  let box = await handle.boundingBox();
  // Reads the handle's position repeatedly until two successive readings agree. Coordinates taken
  // while the sheet still moves would make the touches below miss the handle.
  await expect
    .poll(async () => {
      const last = box?.y;
      box = await handle.boundingBox();
      return box !== null && box.y === last;
    })
    .toBe(true);
  if (!box) throw new Error('The sheet has no handle on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touches go through the DevTools protocol because Playwright's touchscreen offers only a tap.
  // This ties the test to Chromium.
  const touch = await page.context().newCDPSession(page);
  /** A finger on the handle, moved down by `distance` in steps and lifted. */
  const drag = async (distance: number) => {
    // Each drag starts from the resting position measured above, so the sheet must be back there
    // before a second one.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten equal steps: a distance of 40 moves 4 pixels at a time, 250 moves 25, and the last move
    // lands exactly on y + distance.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (step * distance) / 10 }],
      });
      // About one move a frame, as a finger reports them.
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // A short drag lets it spring back; a long one lets it go.
  await drag(40);
  // Without this pause the visibility check could pass on a sheet that is still sliding out, and
  // the next drag could begin before the spring back ends.
  await page.waitForTimeout(400);
  await expect(sheet.getByText('Edit Information')).toBeVisible();
  await drag(250);
  await expect(sheet).toHaveCount(0);
});

/** The action of an intercepted request, form-encoded or multipart. */
function actionOf(body: string): string | null {
  // A form-encoded "action=getlocations&locationId=1001" gives "getlocations" at once. A multipart
  // body has no such key, so the pattern takes the text after the blank line under the action
  // field, up to the carriage return. A body with neither gives null.
  return new URLSearchParams(body).get('action') ?? /name="action"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? null;
}

test('a place update answered after the shopper left Checkout is still stored', async ({ page }) => {
  await openSummary(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    // The Promise constructor runs its callback immediately, so release is already the real
    // resolver when the route is set up.
    release = resolve;
  });
  let held = false;
  // Checkout's own forms go to the endpoint with a closing slash.
  await page.route('**/api/api.php**', async (route) => {
    // Only the place update waits; other API calls pass straight through, so the location lists
    // still load.
    if (actionOf(route.request().postData() ?? '') === 'updateClientInfo') {
      held = true;
      await released;
    }
    await route.continue();
  });
  await page.getByTestId('change-location').click();
  const sheet = page.getByTestId('location-sheet');
  for (const row of ['Eastern Province', 'Rwamagana', 'Rwamagana Bus Park', 'Select Express']) {
    await sheet.getByRole('radio', { name: new RegExp(`^${row} \\(`) }).click();
  }
  await sheet.getByText('Continue', { exact: true }).click();
  // The request must have left the page before the sheet is closed; otherwise the test could leave
  // Checkout with no update under way.
  await expect.poll(() => held).toBe(true);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByRole('tab', { name: /Cart/ })).toHaveAttribute('aria-selected', 'true');
  // Confirms that Checkout is gone before release() lets the answer through, which is the order
  // this test is about.
  await expect(page.getByTestId('checkout-address')).toHaveCount(0);
  release();
  // Nothing on screen marks the moment of the write, so storage is polled until the new place
  // appears.
  await expect
    .poll(() => storedJson(page, '@loggedUser', {}))
    .toMatchObject({ ProvinceId: '4', SectorId: '4001', CellId: '40001', Cell: 'Select Express' });
});

test('a cell list that failed to load leaves the place without its cell: Continue says "Please Select Cell"', async ({
  page,
  expectErrors,
}) => {
  expectErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  const registrations: string[] = [];
  await page.route('**/api/api.php**', async (route) => {
    const body = route.request().postData() ?? '';
    const action = actionOf(body);
    if (action === 'saveGuestClient') registrations.push(body);
    // Kimironko's cells.
    if (action === 'getlocations' && new URLSearchParams(body).get('locationId') === '1001') {
      // A route may be handled only once, hence the return before continue().
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await startCheckout(page, await cartLines(page));
  await giveClientInformation(page);
  await pick(page, 'provinces', 'Kigali City (Free Delivery)');
  await pick(page, 'districts', 'Gasabo (Free Delivery)');
  await pick(page, 'sectors', 'Kimironko (1000 Rwf Delivery fee)');
  // The reload control shows that the cell request has already failed, so Continue is not pressed
  // while the list is still loading.
  await expect(page.getByLabel('Reload Cell')).toBeVisible();
  await page.getByLabel('Describe House Location').fill('Blue gate');
  await pressContinue(page);
  await expect(page.getByText('Please Select Cell')).toBeVisible();
  // Checked after the message, which proves that Continue was handled; earlier, the empty list
  // would prove nothing.
  expect(registrations).toEqual([]);
  await expect(page.getByText('Give us your location for delivery purpose.')).toBeVisible();
});
