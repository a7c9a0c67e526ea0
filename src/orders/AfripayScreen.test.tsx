/*
 * Renders the card payment screen with two routes below it and inspects the web view it holds. The
 * form is taken from the web view's source prop and read back field by field, while the end of a
 * load and the keyboard are played by calling a prop and emitting device events. Each test opens
 * the screen afresh through open(), which returns once the title can be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { settings } from '../service/settings';
import { makeProfile } from '../testing/fixtures';
import { renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { AfripayScreen } from './AfripayScreen';

/**
 * The values hold &, +, = and spaces, which would split or alter a form body if they were joined
 * without escaping.
 */
const payer = makeProfile({
  clientFirstName: 'Jean & Marie',
  clientLastName: 'Uwase+Mugisha',
  Street: 'KN 5 Rd = 12',
  clientEmail: 'jean marie@example.com',
});

/**
 * The order token holds an "&" for the same reason as the payer's fields. The routes below give
 * the back control somewhere to return to.
 */
async function open() {
  const shown = renderOrders({
    screens: { Afripay: AfripayScreen },
    initial: 'Afripay',
    params: { totalPayment: 3500, loggedUser: payer, order_token: 'a1b2&c3' },
    below: ['mainNavigation', 'TrackOrder'],
  });
  // The icon font loads on its own clock.
  await screen.findByText('PAY HERE');
  return shown;
}

/**
 * Read from the mounted web view at each call; the lookup throws unless exactly one is there.
 */
const source = () => screen.UNSAFE_getByType(WebView).props.source;

/** The body as the gateway reads it: each pair split on its own "=" and decoded. */
const decoded = (body: string) =>
  body.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part)) as [string, string]);

describe('the card page', () => {
  unmountWhenDone();

  test('posts the sixteen fields once, in order, each value percent-encoded', async () => {
    await open();
    const posted = source();
    expect(posted.uri).toBe(`${settings.gatewayOrigin}/checkout/index.php`);
    expect(posted.method).toBe('POST');
    // The pairs are compared as an ordered list, so a missing, repeated or moved field fails, and
    // the number 3500 is expected as text.
    expect(decoded(posted.body)).toEqual([
      ['amount', '3500'],
      ['currency', 'RWF'],
      ['comment', 'Vurela_Pay_By_Android'],
      ['client_token', 'a1b2&c3'],
      ['return_url', `${settings.shopOrigin}/payconfirm`],
      ['firstname', 'Jean & Marie'],
      ['lastname', 'Uwase+Mugisha'],
      ['street', 'KN 5 Rd = 12'],
      ['city', 'Gasabo'],
      ['state', 'Kigali City'],
      ['zip_code', ''],
      ['country', 'Rwanda'],
      ['email', 'jean marie@example.com'],
      ['phone', '0788000111'],
      ['app_id', settings.gatewayAppId],
      ['app_secret', settings.gatewayAppSecret],
    ]);
    // The raw text pins the escapes themselves: a space is %20 and a plus sign %2B, so even a
    // reader that takes "+" for a space gets the right name.
    expect(posted.body).toContain(
      'firstname=Jean%20%26%20Marie&lastname=Uwase%2BMugisha&street=KN%205%20Rd%20%3D%2012',
    );
  });

  test('"PAY HERE" with a spinner until the first page has loaded, or failed to', async () => {
    await open();
    expect(screen.getByText('PAY HERE')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The web view reports the end of a load that failed as well; its own error page stays.
    act(() => screen.UNSAFE_getByType(WebView).props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.UNSAFE_getByType(WebView)).toBeTruthy();
  });

  test('the page makes room for the keyboard, so the card form stays above it', async () => {
    await open();
    const page = screen.getByTestId('card-page');
    // The phone draws the app edge to edge: the page lies from 80 to the window's foot at 780.
    const view = page.parent?.instance as { measureInWindow: jest.Mock };
    // The box is x, y, width and height: 80 + 700 puts the page's foot at 780.
    view.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(0, 80, 360, 700));
    const padding = () => StyleSheet.flatten(screen.getByTestId('card-page').props.style).paddingBottom;
    const keyboard = (event: string, screenY: number) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 360, height: 780 - screenY } });
      });

    keyboard('keyboardDidShow', 480);
    // A keyboard whose top is at 480 covers the page from there to 780, so 780 - 480 = 300 is kept
    // free.
    expect(padding()).toBe(300);
    expect(screen.UNSAFE_getByType(WebView)).toBeTruthy();
    keyboard('keyboardDidHide', 780);
    expect(padding()).toBe(0);
  });

  test('the back control goes back one screen', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'TrackOrder']);
  });
});
