import { act, render, screen } from '@testing-library/react-native';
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
const body =
  'amount=5700&currency=RWF&firstname=Jean%20%26%20Marie&lastname=Uwase%2BMugisha&street=KN%205%20Rd%20%3D%2012&zip_code=&email=jean.marie%40example.com';

const webView = () => screen.UNSAFE_getByType(WebView);

test('posts the form to the page: method POST, the URL and every value encoded, in order', () => {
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

  view.rerender(<CardWebView url={url} fields={[...fields]} onFirstLoad={() => {}} />);
  expect(webView().props.source).toBe(source);

  view.rerender(<CardWebView url={url} fields={[['amount', 1]]} />);
  expect(webView().props.source).toBe(source);
});

test('onFirstLoad runs once, when the first page has loaded, and the latest one given', () => {
  const early = jest.fn();
  const latest = jest.fn();
  const view = render(<CardWebView url={url} fields={fields} onFirstLoad={early} />);
  view.rerender(<CardWebView url={url} fields={fields} onFirstLoad={latest} />);
  expect(latest).not.toHaveBeenCalled();

  act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));
  act(() => webView().props.onLoadEnd({ nativeEvent: { url: 'https://shop.example/payconfirm' } }));
  expect(early).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
