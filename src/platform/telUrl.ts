/**
 * The tel: address that dials `text` as it stands. "#" would start the address's fragment
 * and cut a USSD code short, and some dialers drop a bare "*", so both are escaped along
 * with anything else a URI cannot hold.
 */
export function telUrl(text: string): string {
  return `tel:${encodeURIComponent(text).replace(/\*/g, '%2A')}`;
}
