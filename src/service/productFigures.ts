import { readNumber, readStock } from '../lib/readers';
import type { Numeric, Product } from './records';

/** A discount exists when its numeric value is above 0 (given as number or text). */
export function hasDiscount(product: Product): boolean {
  return (readNumber(product.productDiscount) ?? 0) > 0;
}

/**
 * The price before the discount, or null when there is none to show. "off": the shown
 * price already has the discount taken off, so it is raised by it again, rounded down;
 * "on": the old price as the server sent it. Any other status, or "on" without an old
 * price, leaves nothing to show.
 */
export function oldPrice(product: Product): Numeric | null {
  if (!hasDiscount(product)) return null;
  if (product.productDiscountStatus === 'off') {
    const price = readNumber(product.productWebPrice);
    const discount = readNumber(product.productDiscount);
    if (price === null || discount === null) return null;
    return Math.floor(price + (discount * price) / 100);
  }
  if (product.productDiscountStatus === 'on') {
    const sent = product.productOldPrice;
    return typeof sent === 'number' || (typeof sent === 'string' && sent !== '') ? sent : null;
  }
  return null;
}

/** Sold out when the stock equals 0: the number 0, the text "0" or an empty text; null or absent is not. */
export function isSoldOut(product: Product): boolean {
  return readStock(product.productQty) === 0;
}
