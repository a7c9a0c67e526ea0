import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LocationOption } from '../service/records';
import { readText } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { type Received, type Reply, settle, type TestShop } from './testShop';

// Lines, profiles and a place list for the checkout screens' tests.

const place = (locationId: number | string, locationName: string, locationPrice: number | string = 0) => ({
  locationId,
  locationName,
  locationPrice,
});

/**
 * Places under each parent id, as the shop sends them: ids as numbers or as texts,
 * prices as numbers or numeric texts. Kanombe and Muhanga Bus Park have no cells.
 */
export const placeTree: Record<string, LocationOption[]> = {
  '0': [place(1, 'Kigali City'), place('3', 'Southern Province')],
  '1': [place(101, 'Gasabo'), place(102, 'Kicukiro')],
  '101': [place(1002, 'Remera', 1500)],
  '102': [place(1005, 'Kanombe', '2000')],
  '1002': [place(10004, 'Rukiri I', 1500), place(10005, 'Rukiri II', '1200')],
  '1005': [],
  '3': [place(302, 'Muhanga')],
  '302': [place(3002, 'Muhanga Bus Park', 2500), place(3001, 'Huye Bus Park', '3500')],
  '3001': [place(30001, 'Volcano Express', 0)],
  '3002': [],
};

const fieldsOf = (request: Received) => Object.fromEntries(request.fields);

/** Answers `getlocations` from `tree` (an unknown parent has no places). */
export function answerPlaces(shop: TestShop, tree = placeTree): void {
  shop.onAction('getlocations', (request): Reply => ({ json: tree[fieldsOf(request).locationId] ?? [] }));
}

/** The parent ids asked for, in order. */
export const placesAsked = (shop: TestShop): string[] =>
  shop.requests.filter((r) => r.action === 'getlocations').map((r) => fieldsOf(r).locationId);

/** The fields of the one request of `action`, in the order sent. */
export function sentFields(shop: TestShop, action: string): [string, string][] {
  const sent = shop.requests.filter((r) => r.action === action);
  if (sent.length !== 1) throw new Error(`Expected one ${action} request, got ${sent.length}.`);
  return sent[0].fields;
}

/** The stored text of the profile, exactly as written. */
export const storedProfile = () => readText(storeKeys.loggedUser);

/** Waits for a toast, and for its slide-in to end. */
export async function expectToast(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeTruthy();
  await act(() => settle(1200));
}

/** Types into the fields named by their labels, then lets the floating labels settle. */
export async function fill(fields: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
  await act(() => settle(250));
}
