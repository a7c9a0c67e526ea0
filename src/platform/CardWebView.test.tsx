/*
 * Renders CardWebView with one fixed form and checks what it hands to the web view; no page is
 * loaded, the tests fire the web view's callbacks by hand. The first tests read the props of the
 * library's WebView component. Those about links go one level down, to the native host view, so
 * that the library's own link handling runs together with the component's, and they check the
 * answer that reaches the native module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { CardWebView, type FormField } from './CardWebView';

const url = 'https://gateway.example/checkout/index.php';
const fields: FormField[] = [
  ['amount', 5700],
  ['currency', 'RWF'],
  ['firstname', 'Jean & Marie'],
  ['lastname', 'Uwase+Mugisha'],
  ['street', 'KN 5 Rd = 12'],
  ['zip_code', ''],
  ['email', 'jean.marie@example.com'],
];
/**
 * Written out by hand instead of built with the app's encoder, so a mistake there shows up. A
 * space becomes %20, a real plus %2B, and the empty zip_code keeps its name with nothing after the
 * equals sign.
 */
const body =
  'amount=5700&currency=RWF&firstname=Jean%20%26%20Marie&lastname=Uwase%2BMugisha&street=KN%205%20Rd%20%3D%2012&zip_code=&email=jean.marie%40example.com';

/**
 * Looks the view up anew on each call, so after a re-render it returns the current props.
 */
const webView = () => screen.UNSAFE_getByType(WebView);

// The expected source has no headers, which matches the component only while Platform.OS is
// 'android'.
test('posts the form to the page: method POST, the URL and every value encoded, in order', () => {
  // Set before rendering, so that a warning raised during the first render is caught.
  const warn = jest.spyOn(console, 'warn');
  render(<CardWebView url={url} fields={fields} />);
  // Android's post always sends the form type; the web view warns when headers come with one.
  expect(webView().props.source).toEqual({ uri: url, method: 'POST', body });
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('re-rendering keeps the very same source, so the form is not posted again', () => {
  const view = render(<CardWebView url={url} fields={fields} onFirstLoad={() => {}} />);
  const source = webView().props.source;

  // An equal list in a new array, as a parent's re-render would pass. toBe compares identity,
  // because an equal copy of the source would already make the web view load again.
  view.rerender(<CardWebView url={url} fields={[...fields]} onFirstLoad={() => {}} />);
  expect(webView().props.source).toBe(source);

  // Even different fields change nothing: the form of the first render stays.
  view.rerender(<CardWebView url={url} fields={[['amount', 1]]} />);
  expect(webView().props.source).toBe(source);
});

test('onFirstLoad runs once, when the first page has loaded, and the latest one given', () => {
  const early = jest.fn();
  const latest = jest.fn();
  const view = render(<CardWebView url={url} fields={fields} onFirstLoad={early} />);
  // Swaps the callback before any page has loaded, so the first load has to find the new one.
  view.rerender(<CardWebView url={url} fields={fields} onFirstLoad={latest} />);
  expect(latest).not.toHaveBeenCalled();

  act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));
  // A later page ends loading as well, yet two load ends give a single call.
  act(() => webView().props.onLoadEnd({ nativeEvent: { url: 'https://shop.example/payconfirm' } }));
  expect(early).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

describe("links inside the gateway's page", () => {
  // The native view asks the library whether to follow a link, and the library answers it
  // through its native module with the request's lock.
  const nativeModule = () => require('react-native-webview/lib/NativeRNCWebViewModule').default;
  const host = () => screen.UNSAFE_getByType('RNCWebView' as never);
  // The 7 stands for the request's lock; the library has to hand the same number back with its
  // answer.
  const follow = (link: string) =>
    act(() => host().props.onShouldStartLoadWithRequest({ nativeEvent: { url: link, lockIdentifier: 7 } }));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test.each([
    ['a bank app', 'bankapp://pay?ref=A1B2'],
    ['a phone number', 'tel:0788123456'],
    ['a mail address', 'mailto:help@pay.example'],
  ])('%s goes to the phone and the page stays', (_, link) => {
    // Android 11+ answers canOpenURL "no" for apps the app may not see; opening still works.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Has to return a promise, since the component attaches a catch to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const answer = jest.spyOn(nativeModule(), 'shouldStartLoadWithLockIdentifier').mockImplementation(() => {});
    render(<CardWebView url={url} fields={fields} />);
    follow(link);
    expect(openURL).toHaveBeenCalledWith(link);
    // False tells the native side not to load the address, so the payment page is kept.
    expect(answer).toHaveBeenCalledWith(false, 7);
  });

  test('a link the phone cannot open is dropped quietly', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    jest.spyOn(nativeModule(), 'shouldStartLoadWithLockIdentifier').mockImplementation(() => {});
    render(<CardWebView url={url} fields={fields} />);
    follow('bankapp://pay');
    // Gives the rejected promise a turn to settle while the test is still running.
    await act(() => Promise.resolve());
    expect(openURL).toHaveBeenCalled();
  });

  test('web pages load in the view, new windows (target=_blank) in the same one', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const answer = jest.spyOn(nativeModule(), 'shouldStartLoadWithLockIdentifier').mockImplementation(() => {});
    render(<CardWebView url={url} fields={fields} />);
    follow('https://bank.example/3ds?session=1');
    expect(answer).toHaveBeenCalledWith(true, 7);
    expect(openURL).not.toHaveBeenCalled();
    // Without several windows, Android's web view opens a target=_blank link in place.
    expect(host().props.setSupportMultipleWindows).toBe(false);
  });
});
