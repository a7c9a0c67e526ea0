/*
 * Builds a Hono app whose two POST routes are joined by an in-memory map. The checkout route
 * checks the form against the settings and the database and files the order under a random
 * session; the Pay route gives up that session for one payment. Guards on the host name and the
 * body size are registered ahead of both. The sessions live in this process alone, so after a
 * restart the shopper has to begin again from the app.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { Settings } from '../config/settings';
import type { ShopDb } from './db';
import { readForm } from './forms';
import { boundedBody, ownHostNamesOnly } from './guards';
import { escapeHtml, formatAmount, htmlPage } from './html';
import { sameSecret } from './secrets';

// A stand-in for the card gateway's checkout page. It takes the app's checkout form,
// shows the amount and the payer, and on "Pay" marks the order paid and sends the
// shopper back to the shop. It only ever returns to the shop's own /payconfirm.

type Pending = { orderToken: string; returnUrl: string; expires: number };

/**
 * Thirty minutes in milliseconds: 30 * 60,000 = 1,800,000.
 */
const sessionLifetimeMs = 30 * 60_000;

/**
 * What the app is built from. The shop's origin is a function because it is asked for at each
 * check, not fixed when the app is made.
 */
export type GatewayOptions = {
  settings: Settings;
  db: ShopDb;
  /** The shop's public origin, whose /payconfirm is the only accepted return address. */
  shopOrigin: () => string;
};

/**
 * Escapes the message itself, so callers pass plain text.
 */
function errorPage(message: string): string {
  return htmlPage('Payment not possible', `<h1>Payment not possible</h1><p class="error">${escapeHtml(message)}</p>`);
}

export function createGatewayApp({ settings, db, shopOrigin }: GatewayOptions): Hono {
  const app = new Hono();
  // Hono runs these in the order they are registered, so a wrong host is refused before the body
  // is looked at.
  app.use(ownHostNamesOnly(settings.gatewayOrigin));
  app.use(boundedBody((c) => c.html(errorPage('The form is too large.'), 413)));
  const pending = new Map<string, Pending>();

  // Compares the parsed origin, so scheme, host and port must all agree, and the path must be
  // exact: /payconfirm/ fails, while a query after /payconfirm passes. Text that is not an
  // absolute URL makes `new URL` throw and counts as refused.
  const acceptedReturn = (value: string): string | undefined => {
    try {
      const url = new URL(value);
      return url.origin === shopOrigin() && url.pathname === '/payconfirm' ? url.href : undefined;
    } catch {
      return undefined;
    }
  };

  // An entry whose time equals `now` is already expired, the same rule as in the Pay route.
  // Deleting from a Map while looping over it is allowed.
  const forget = (now: number) => {
    for (const [key, entry] of pending) if (entry.expires <= now) pending.delete(key);
  };

  app.get('/', (c) =>
    c.html(htmlPage('Card gateway', '<h1>Demo card gateway</h1><p class="muted">Nothing to see here.</p>')),
  );

  app.post('/checkout/index.php', async (c) => {
    const fields = await readForm(c.req.raw);
    if (!fields) return c.html(errorPage('The payment form could not be read.'), 400);
    const field = (name: string) => fields.get(name) ?? '';

    // Checked before the address, the order and the amount, so a wrong application gets 403
    // whatever else the form holds.
    if (
      !sameSecret(field('app_id'), settings.gatewayAppId) ||
      !sameSecret(field('app_secret'), settings.gatewayAppSecret)
    ) {
      return c.html(errorPage('This application is not known to the gateway.'), 403);
    }
    const returnUrl = acceptedReturn(field('return_url'));
    if (!returnUrl) return c.html(errorPage('The return address is not accepted.'), 400);

    const order = db.order(field('client_token'));
    if (!order) return c.html(errorPage('No order matches this payment.'), 404);
    const due = order.goods_total + order.delivery_fee;
    // The pattern takes digits with at most a fraction of zeros: for 8,000 due, "8000" and
    // "8000.0" pass and "8000.50" does not. Without it Number would also accept "8e3".
    if (!/^[0-9]+(\.0+)?$/.test(field('amount')) || Number(field('amount')) !== due) {
      return c.html(errorPage('The amount does not match the order.'), 400);
    }
    if (field('currency') !== 'RWF') return c.html(errorPage('Only payments in RWF are accepted.'), 400);
    // Answered before a session is made, so a paid order gets a link back and no Pay button.
    if (order.payment_status === 'success') {
      return c.html(
        htmlPage(
          'Already paid',
          `<h1>Already paid</h1><p>Order #${escapeHtml(order.vendor_code)} has been paid.</p><a class="button" href="${escapeHtml(returnUrl)}">Back to the shop</a>`,
        ),
      );
    }

    const now = Date.now();
    // Old sessions are cleared whenever a new one is about to be added; there is no timer for it.
    forget(now);
    const session = randomBytes(16).toString('hex');
    pending.set(session, { orderToken: order.order_token, returnUrl, expires: now + sessionLifetimeMs });

    const payer = `${field('firstname')} ${field('lastname')}`.trim();
    const address = [field('street'), field('city'), field('state'), field('country')].filter((part) => part !== '');
    const rows: [string, string][] = [
      ['Order', `#${order.vendor_code}`],
      ['Payer', payer],
      ['E-mail', field('email')],
      ['Phone', field('phone')],
      ['Address', address.join(', ')],
      ['Note', field('comment')],
    ];
    const details = rows
      .filter(([, value]) => value !== '')
      .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
      .join('');
    // Only the session goes into the form. The order and the return address stay in `pending`, so
    // the Pay post cannot change them.
    return c.html(
      htmlPage(
        'Card payment',
        `<h1>Card payment</h1>
<p class="muted">Amount to pay</p>
<p class="amount">${escapeHtml(formatAmount(due))} RWF</p>
<dl>${details}</dl>
<form method="post" action="/checkout/pay">
<input type="hidden" name="session" value="${escapeHtml(session)}">
<button type="submit">Pay</button>
</form>`,
      ),
    );
  });

  app.post('/checkout/pay', async (c) => {
    const fields = await readForm(c.req.raw);
    const session = fields?.get('session') ?? '';
    const entry = pending.get(session);
    // The time is tested here as well, because an expired entry stays in the map until the next
    // checkout clears it.
    if (!entry || entry.expires <= Date.now()) {
      return c.html(errorPage('This payment has expired. Start it again from the app.'), 400);
    }
    // Nothing is awaited between the lookup and this line, so two Pay posts at once cannot both
    // use the session. A refusal further down uses it up too.
    pending.delete(session);
    // Checked again: the shop's address could have changed since the form was shown.
    const returnUrl = acceptedReturn(entry.returnUrl);
    if (!returnUrl) return c.html(errorPage('The return address is not accepted.'), 400);
    if (!db.markPaid(entry.orderToken)) return c.html(errorPage('No order matches this payment.'), 404);
    // 303 makes the browser fetch the confirmation page with GET instead of posting the form
    // again.
    return c.redirect(returnUrl, 303);
  });

  app.notFound((c) => c.html(errorPage('There is no such page.'), 404));
  app.onError((error, c) => {
    console.error('Gateway error:', error);
    return c.html(errorPage('Something went wrong. Please try again.'), 500);
  });
  return app;
}
