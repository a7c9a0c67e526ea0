/*
 * Pins down what the settings reader accepts, what it refuses and what its errors may say. Cases
 * pass plain objects as the environment, so process.env plays no part. A variable left out takes
 * its default, and settings are checked in a fixed order, so an error names the intended setting
 * only while those before it pass. checkSettings takes an object with the settings' own keys and
 * feeds it through the same reader.
 */
import { checkSettings, readSettings, settingDefaults } from './settings';

describe('readSettings', () => {
  test('the defaults pass', () => {
    expect(readSettings({})).toEqual(settingDefaults);
  });

  test('given values are used', () => {
    expect(readSettings({ VURELA_SHOP_ORIGIN: 'https://shop.example', VURELA_ACCESS_TOKEN: 'Qx' })).toMatchObject({
      shopOrigin: 'https://shop.example',
      accessToken: 'Qx',
    });
  });

  // Values fail by length, alphabet or scheme: one app id has 32 characters but ends in Z, the
  // other has just 16. A new value must not occur in the message by chance: a lone "x" would, in
  // "expected".
  test.each([
    ['VURELA_SHOP_ORIGIN', 'ftp://files.example'],
    ['VURELA_SHOP_ORIGIN', 'https://shop.example/api'],
    ['VURELA_SHOP_ORIGIN', 'not an origin'],
    ['VURELA_ACCESS_TOKEN', 'abc'],
    ['VURELA_ACCESS_TOKEN', 'a1'],
    ['VURELA_GATEWAY_ORIGIN', 'http://pay.example'],
    ['VURELA_GATEWAY_APP_ID', '0123456789abcdef0123456789abcdeZ'],
    ['VURELA_GATEWAY_APP_ID', '0123456789abcdef'],
    ['VURELA_GATEWAY_APP_SECRET', 'Sh0rtSecretXyz'],
    ['VURELA_GATEWAY_APP_SECRET', 'Secret-With-Dash!'],
    ['VURELA_MERCHANT_CODE', '12345'],
    ['VURELA_MERCHANT_CODE', '12345a'],
    ['VURELA_APP_STORE_LINK', 'http://play.example/app'],
  ])('%s = %p stops with a message naming it, without the value', (name, value) => {
    // Stays empty if nothing is thrown, so the name check below fails instead of passing
    // unnoticed.
    let message = '';
    try {
      readSettings({ [name]: value });
    } catch (failure) {
      message = (failure as Error).message;
    }
    expect(message).toContain(name);
    expect(message).not.toContain(value);
  });

  test.each([
    'VURELA_SHOP_ORIGIN',
    'VURELA_ACCESS_TOKEN',
    'VURELA_GATEWAY_ORIGIN',
    'VURELA_GATEWAY_APP_ID',
    'VURELA_GATEWAY_APP_SECRET',
    'VURELA_MERCHANT_CODE',
    'VURELA_APP_STORE_LINK',
  ])('an empty %s is refused, not replaced by its default', (name) => {
    // Only undefined takes the default; an empty string counts as given and fails its check.
    expect(() => readSettings({ [name]: '' })).toThrow(name);
  });

  test('a valid secret never shows in the message of another malformed setting', () => {
    const secret = 'RealSecret123456';
    expect(() => readSettings({ VURELA_GATEWAY_APP_SECRET: secret, VURELA_MERCHANT_CODE: 'x' })).toThrow(
      'VURELA_MERCHANT_CODE',
    );
    try {
      // Without a throw the catch would be skipped and nothing checked; the expectation above
      // proves that this input throws.
      readSettings({ VURELA_GATEWAY_APP_SECRET: secret, VURELA_MERCHANT_CODE: 'x' });
    } catch (failure) {
      expect((failure as Error).message).not.toContain(secret);
    }
  });

  describe('plain http only on loopback', () => {
    test.each([
      'http://127.0.0.1:8081',
      'http://127.0.0.2:9000',
      'http://localhost:3000',
      'http://[::1]:8080',
      'https://shop.example',
      'https://shop.example:8443',
    ])('%s is accepted', (origin) => {
      expect(readSettings({ VURELA_SHOP_ORIGIN: origin, VURELA_GATEWAY_ORIGIN: origin })).toMatchObject({
        shopOrigin: origin,
        gatewayOrigin: origin,
      });
    });

    // The last two start like loopback addresses but are ordinary names: the pattern needs 127 and
    // exactly three number groups, to the end.
    test.each([
      'http://shop.example',
      'http://10.0.0.2:8081',
      'http://192.168.1.5',
      'http://0.0.0.0:8081',
      'http://127.evil.example',
      'http://127.0.0.1.nip.io:8081',
    ])('%s is refused', (origin) => {
      expect(() => readSettings({ VURELA_SHOP_ORIGIN: origin })).toThrow('VURELA_SHOP_ORIGIN');
      // The shop origin is checked first, so it is left at its passing default here for the
      // gateway to be reached.
      expect(() => readSettings({ VURELA_GATEWAY_ORIGIN: origin })).toThrow('VURELA_GATEWAY_ORIGIN');
    });
  });

  describe('a build for real phones refuses loopback servers', () => {
    // Both are public because the loopback default of the shop origin would otherwise stop the
    // gateway rows first.
    const publicServers = { VURELA_SHOP_ORIGIN: 'https://shop.example', VURELA_GATEWAY_ORIGIN: 'https://pay.example' };

    test.each([
      ['preview', 'VURELA_SHOP_ORIGIN', 'http://127.0.0.1:8080'],
      ['production', 'VURELA_SHOP_ORIGIN', 'https://localhost'],
      ['production', 'VURELA_GATEWAY_ORIGIN', 'http://[::1]:8082'],
      ['preview', 'VURELA_GATEWAY_ORIGIN', 'http://127.0.0.2:8082'],
    ])('%s with %s = %s stops, naming the setting', (profile, name, origin) => {
      expect(() => readSettings({ ...publicServers, EAS_BUILD_PROFILE: profile, [name]: origin })).toThrow(
        `Setting ${name} names this machine`,
      );
    });

    test('the demo defaults stop a production build at the shop origin', () => {
      expect(() => readSettings({ EAS_BUILD_PROFILE: 'production' })).toThrow('VURELA_SHOP_ORIGIN');
    });

    test.each([undefined, 'development'])('profile %p keeps the loopback defaults', (profile) => {
      expect(readSettings({ EAS_BUILD_PROFILE: profile })).toEqual(settingDefaults);
    });

    test('public https servers pass a production build', () => {
      expect(readSettings({ ...publicServers, EAS_BUILD_PROFILE: 'production' })).toMatchObject({
        shopOrigin: 'https://shop.example',
        gatewayOrigin: 'https://pay.example',
      });
    });
  });
});

describe('checkSettings', () => {
  // The profile is not passed on, so loopback origins are not refused a second time.
  test('settings read once already pass again', () => {
    expect(checkSettings(readSettings({}))).toEqual(settingDefaults);
  });

  test('a build without settings stops', () => {
    expect(() => checkSettings(undefined)).toThrow('built without its settings');
  });

  test('a setting of the wrong kind is refused by its variable name', () => {
    // As text, 123456 would pass; a value that is not a string becomes empty, which is refused
    // instead of defaulted.
    expect(() => checkSettings({ ...settingDefaults, merchantCode: 123456 })).toThrow('VURELA_MERCHANT_CODE');
  });
});
