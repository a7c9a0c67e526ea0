import { guestProfile, profileField } from './records';

// A stored profile may lack fields, or hold null in them: each reads as the empty text,
// so a request never carries "undefined" or "null".
describe('profileField', () => {
  const stored = { clientId: 42, clientPhone: '0788123456', CellId: null, SectorId: '', Street: 'KG 11 Ave' };

  test.each([
    ['clientId', '42'],
    ['clientPhone', '0788123456'],
    ['Street', 'KG 11 Ave'],
    ['SectorId', ''],
    ['CellId', ''],
    ['ProvinceId', ''],
    ['clientBackupPhone', ''],
  ] as const)('%s reads as %p', (name, expected) => {
    expect(profileField(stored, name)).toBe(expected);
  });

  test.each([
    ['null', null],
    ['absent', undefined],
    ['a list', [1]],
    ['a text', 'not a profile'],
  ])('a profile that is %s reads every field as the empty text', (_, profile) => {
    for (const name of Object.keys(guestProfile()) as (keyof ReturnType<typeof guestProfile> & string)[]) {
      expect(profileField(profile, name)).toBe('');
    }
  });
});
