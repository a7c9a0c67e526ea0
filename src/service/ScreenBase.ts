import { encodeForm } from '../lib/formEncoding';
import { type Callbacks, deliver } from './deliver';
import { apiEndpoint, settings } from './settings';

export type RequestOptions = {
  /** Appended to `server`; every screen passes the empty text. */
  url?: string;
  method?: string;
  data?: Record<string, unknown>;
  /** Absent or "json": the reply is parsed as JSON; any other text hands it over raw. */
  type?: string;
  token?: string;
} & Callbacks;

const server = apiEndpoint;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Posts one request and hands the reply or the failure to the callbacks, always after
 * the call returns. `success` runs at most once, `end` exactly once; a throw inside
 * `success` is reported to `error`. The HTTP status is not looked at.
 */
export function ajax(options: RequestOptions): void {
  // Options come from screens written in plain objects: a field of the wrong kind counts as absent.
  const url = server + (text(options.url) ?? '');
  const method = text(options.method) ?? 'GET';
  const data =
    options.data !== null && typeof options.data === 'object' && !Array.isArray(options.data) ? options.data : {};
  const type = text(options.type);
  const asJson = type === undefined || type === 'json';
  const headers = {
    Accept: 'application/json',
    'x-access-token': text(options.token) ?? settings.accessToken,
    'Content-Type': 'application/x-www-form-urlencoded',
  };

  deliver(
    (signal) => {
      // Encoded inside the request, so a value that cannot be encoded (a lone surrogate
      // from a cut-off emoji) reaches `error` like any other failure instead of throwing here.
      const request: RequestInit = { method, headers, signal };
      if (method.toUpperCase() !== 'GET') request.body = encodeForm(data);
      return fetch(url, request);
    },
    asJson,
    options,
  );
}
