// One reader for the settings that drive both the app build and the demo shop,
// so the two can never disagree about where the shop lives or what token it expects.

export type Settings = {
  /** Scheme and host of the shop, e.g. https://shop.example; the API lives at /api/api.php. */
  shopOrigin: string;
  /** Default value of the x-access-token header. */
  accessToken: string;
  gatewayOrigin: string;
  gatewayAppId: string;
  gatewayAppSecret: string;
  merchantCode: string;
  appStoreLink: string;
};

export const settingDefaults: Record<keyof Settings, string> = {
  shopOrigin: 'http://127.0.0.1:8080',
  accessToken: 'vr',
  gatewayOrigin: 'http://127.0.0.1:8082',
  gatewayAppId: '0123456789abcdef0123456789abcdef',
  gatewayAppSecret: 'DemoSecret000001',
  merchantCode: '123456',
  appStoreLink: 'https://play.google.com/store/apps/details?id=com.vurela.market',
};

/** The environment variable of each setting. */
export const settingVariables: Record<keyof Settings, string> = {
  shopOrigin: 'VURELA_SHOP_ORIGIN',
  accessToken: 'VURELA_ACCESS_TOKEN',
  gatewayOrigin: 'VURELA_GATEWAY_ORIGIN',
  gatewayAppId: 'VURELA_GATEWAY_APP_ID',
  gatewayAppSecret: 'VURELA_GATEWAY_APP_SECRET',
  merchantCode: 'VURELA_MERCHANT_CODE',
  appStoreLink: 'VURELA_APP_STORE_LINK',
};

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a URL's hostname names this machine: localhost, 127.x.x.x or [::1]. */
export const isLoopbackHost = (hostname: string) => loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);

function isOrigin(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.origin !== value) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function isHttpsLink(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

// Each check describes the expected form; the message never repeats the value,
// because one of these is a secret.
const checks: Record<keyof Settings, [(value: string) => boolean, string]> = {
  shopOrigin: [isOrigin, 'an https origin such as https://shop.example (http only on loopback), without a path'],
  accessToken: [(v) => /^[A-Za-z]{2}$/.test(v), 'two letters'],
  gatewayOrigin: [isOrigin, 'an https origin (http only on loopback), without a path'],
  gatewayAppId: [(v) => /^[0-9a-f]{32}$/.test(v), '32 lower-case hexadecimal digits'],
  gatewayAppSecret: [(v) => /^[A-Za-z0-9]{16}$/.test(v), '16 letters and digits'],
  merchantCode: [(v) => /^[0-9]{6}$/.test(v), 'six digits'],
  appStoreLink: [isHttpsLink, 'an https link'],
};

// EAS names the profile it builds in EAS_BUILD_PROFILE; these builds go to real phones.
const releaseProfiles = new Set(['preview', 'production']);
// On a phone, loopback is the phone itself: the demo defaults would reach nothing.
const servers = new Set<keyof Settings>(['shopOrigin', 'gatewayOrigin']);

function isLoopbackOrigin(value: string): boolean {
  return isLoopbackHost(new URL(value).hostname);
}

/** Reads and checks every setting; throws naming the first malformed variable. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const profile = env.EAS_BUILD_PROFILE;
  const release = profile !== undefined && releaseProfiles.has(profile);
  const settings = {} as Settings;
  for (const key of Object.keys(settingVariables) as (keyof Settings)[]) {
    const name = settingVariables[key];
    const raw = env[name];
    const value = raw === undefined ? settingDefaults[key] : raw;
    const [valid, form] = checks[key];
    if (!valid(value)) {
      throw new Error(`Setting ${name} is malformed: expected ${form}.`);
    }
    if (release && servers.has(key) && isLoopbackOrigin(value)) {
      throw new Error(
        `Setting ${name} names this machine, which on a phone is the phone itself: a ${profile} build needs the server's https origin.`,
      );
    }
    settings[key] = value;
  }
  return settings;
}

/** Checks settings that were read once already (the app reads them from its build). */
export function checkSettings(value: unknown): Settings {
  if (value === null || typeof value !== 'object') {
    throw new Error('The app was built without its settings.');
  }
  const given = value as Record<string, unknown>;
  const env: Record<string, string | undefined> = {};
  for (const key of Object.keys(settingVariables) as (keyof Settings)[]) {
    const raw = given[key];
    env[settingVariables[key]] = typeof raw === 'string' ? raw : '';
  }
  return readSettings(env);
}
