import { tmpdir } from 'node:os';
import path from 'node:path';
import { readSettings } from '../config/settings';

// The browser tests run their own shop and gateway on ports of their own, so they never
// meet a shop started with `npm start`. VURELA_TEST_PORT_OFFSET moves them, so two
// checkouts can test side by side.
const offset = Number(process.env.VURELA_TEST_PORT_OFFSET ?? '0');
export const e2eEnv = {
  VURELA_SHOP_ORIGIN: `http://127.0.0.1:${18081 + offset}`,
  VURELA_GATEWAY_ORIGIN: `http://127.0.0.1:${18082 + offset}`,
};

export const e2eSettings = readSettings({ ...process.env, ...e2eEnv });

/** The test shop's database, made afresh by each run; tests count its rows to see what the shop stored. */
export const e2eDbPath = path.join(tmpdir(), `vurela-e2e-${18081 + offset}`, 'shop.db');
