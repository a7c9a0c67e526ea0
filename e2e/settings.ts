import { readSettings } from '../config/settings';

// The browser tests run their own shop and gateway on ports of their own, so they never
// meet a shop started with `npm start`.
export const e2eEnv = {
  VURELA_SHOP_ORIGIN: 'http://127.0.0.1:18081',
  VURELA_GATEWAY_ORIGIN: 'http://127.0.0.1:18082',
};

export const e2eSettings = readSettings({ ...process.env, ...e2eEnv });
