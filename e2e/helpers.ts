import type { Page } from '@playwright/test';

export const guestProfile = {
  clientId: '',
  clientFirstName: '',
  clientLastName: '',
  clientEmail: '',
  clientPhone: '',
  Province: '',
  ProvinceId: '',
  District: '',
  DistrictId: '',
  Sector: '',
  SectorId: '',
  Cell: '',
  CellId: '',
  Street: '',
  StreetDesc: '',
  clientType: 'guest',
};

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
