import { Platform } from 'react-native';
import { fieldText } from '../lib/formEncoding';
import type { Callbacks } from './deliver';
import { deliver } from './deliver';
import { apiEndpoint } from './settings';

// The transport of the screens that post their own forms (cart check, checkout, order
// list): multipart, without the access-token header that `ajax` adds.

export type MultipartValue = string | number;
/** The parts in order: name-value pairs, or a record whose insertion order is the order. */
export type MultipartFields = Readonly<Record<string, MultipartValue>> | readonly (readonly [string, MultipartValue])[];

/**
 * POSTs one text part per field to the endpoint (`path` '/' for the form with the closing
 * slash) and hands the JSON reply to the callbacks, as `ajax` does.
 */
export function postMultipart(path: '' | '/', fields: MultipartFields, callbacks: Callbacks): void {
  deliver(
    (signal) => {
      const body = new FormData();
      const pairs: readonly (readonly [string, MultipartValue])[] = Array.isArray(fields)
        ? fields
        : Object.entries(fields);
      for (const [name, value] of pairs) body.append(name, fieldText(value));
      const headers: Record<string, string> = { Accept: 'application/json' };
      // The phone's client completes the bare type with the boundary; a browser would send
      // a hand-set type as it stands, without one, so there the browser writes it.
      if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
      return fetch(apiEndpoint + path, { method: 'POST', headers, body, signal });
    },
    true,
    callbacks,
  );
}
