import { isRecord } from '../lib/readers';
import type { Category, Product } from './records';

// Replies and stored lists are unknown until checked here; only records reach the screens.

/** The records of a list; anything else in it (null, numbers, nested lists) cannot be drawn and is left out. */
function recordsOf<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** The products of a list, or null when the value is not a list. */
export function productsOf(value: unknown): Product[] | null {
  return Array.isArray(value) ? recordsOf<Product>(value) : null;
}

/** The categories of a list, or null when the value is not a list. */
export function categoriesOf(value: unknown): Category[] | null {
  return Array.isArray(value) ? recordsOf<Category>(value) : null;
}

/** `status` true with a list of products, `status` false with the end of the results, or a bad shape. */
export type PageReply = { kind: 'page'; products: Product[] } | { kind: 'end'; text: string } | { kind: 'bad' };

/** Reads a paged reply (`searchProducts`, `storeproducts`): an object with `status` and `Message`. */
export function pageReplyOf(reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'bad' };
  if (reply.status === true) {
    const products = productsOf(reply.Message);
    return products === null ? { kind: 'bad' } : { kind: 'page', products };
  }
  if (reply.status === false) {
    const message = reply.Message;
    return { kind: 'end', text: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
  }
  return { kind: 'bad' };
}

/** A `getCatPro` reply: only its first element is read; without it or its `products` list the load failed. */
export function catProReplyOf(reply: unknown): { products: Product[]; subcategories: Category[] } | null {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return null;
  const products = productsOf(reply[0].products);
  if (products === null) return null;
  return { products, subcategories: categoriesOf(reply[0].subcategories) ?? [] };
}
