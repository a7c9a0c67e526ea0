import { isRecord, textOf } from '../lib/readers';
import type { Category, Id, LocationOption, Product } from './records';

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

/** The options of a `getlocations` reply, or null when the reply is not a list. */
export function locationOptionsOf(reply: unknown): LocationOption[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is LocationOption =>
      isRecord(entry) &&
      (typeof entry.locationId === 'number' || typeof entry.locationId === 'string') &&
      textOf(entry.locationId) !== '',
  );
}

/** A `MyOrders` reply: the list as sent (kept whole in the store), or a bad shape. */
export type OrdersReply = { kind: 'list'; orders: unknown[] } | { kind: 'unreadable' };

export function ordersReplyOf(reply: unknown): OrdersReply {
  return Array.isArray(reply) ? { kind: 'list', orders: reply } : { kind: 'unreadable' };
}

/** A reply to a request that saves the client: saved, refused in the server's words, or a bad shape. */
export type SaveReply<Saved> = Saved | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/** `status` false with a text `Message` is a refusal; anything else unread so far is unreadable. */
function refusalOf(reply: unknown): SaveReply<never> {
  return isRecord(reply) && reply.status === false && typeof reply.Message === 'string'
    ? { kind: 'refused', message: reply.Message }
    : { kind: 'unreadable' };
}

/** A `saveGuestClient` reply: `status` true with the new client's `userId`. */
export function guestSavedReplyOf(reply: unknown): SaveReply<{ kind: 'saved'; userId: Id }> {
  const userId = isRecord(reply) ? reply.userId : undefined;
  if (isRecord(reply) && reply.status === true && (typeof userId === 'number' || typeof userId === 'string')) {
    return { kind: 'saved', userId };
  }
  return refusalOf(reply);
}

/** An `updateClientInfo` reply: `status` true. */
export function infoUpdatedReplyOf(reply: unknown): SaveReply<{ kind: 'saved' }> {
  return isRecord(reply) && reply.status === true ? { kind: 'saved' } : refusalOf(reply);
}

/** A `makeOrder` reply. */
export type OrderReply = { kind: 'accepted'; orderToken: string } | { kind: 'refused' } | { kind: 'unreadable' };

/**
 * A `status` equal to zero as the server compares it (0, "0", "", false) refuses, and so
 * does null; any other `status`, or none at all, accepts: the shop answered, and a shopper
 * told to reconnect would only place a second order. A reply that is no object is no
 * answer to the order.
 */
export function orderReplyOf(reply: unknown): OrderReply {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  const { status, order_token: token } = reply;
  if (status === null || (status !== undefined && Number(status) === 0)) return { kind: 'refused' };
  return { kind: 'accepted', orderToken: typeof token === 'string' || typeof token === 'number' ? String(token) : '' };
}

/** One entry of a cart check's `prowithissue`. */
export type Issue = { productId: unknown; reason: string; productWebPrice: unknown; orderedQty: unknown };

/** A `checkoutcart` reply: all clear, or issues to read one by one, each with the delivery place's info. */
export type CartCheckReply =
  | { kind: 'clear'; locationinfo: unknown }
  | { kind: 'issues'; locationinfo: unknown; issues: unknown[] }
  | { kind: 'unreadable' };

export function cartCheckReplyOf(reply: unknown): CartCheckReply {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  if (reply.allstatus === true) return { kind: 'clear', locationinfo: reply.locationinfo };
  if (!Array.isArray(reply.prowithissue)) return { kind: 'unreadable' };
  return { kind: 'issues', locationinfo: reply.locationinfo, issues: reply.prowithissue };
}

/** An issue entry, or null when it cannot be read: not a record, or a reason that is no text. */
export function issueOf(entry: unknown): Issue | null {
  if (!isRecord(entry) || typeof entry.reason !== 'string') return null;
  return {
    productId: entry.productId,
    reason: entry.reason,
    productWebPrice: entry.productWebPrice,
    orderedQty: entry.orderedQty,
  };
}
