/*
 * Draws the web card frame with a test renderer and checks the form it posts and the loads it
 * reports. There is no browser here: a fake submit counts the posts, and hand-made load events go
 * straight to the iframe's handler. Each test starts from renderPage, which returns those two
 * tools along with lookups for the form and the frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import type { FormField } from './CardWebView';
import { CardWebView } from './CardWebView.web';

const url = 'https://gateway.example/checkout/index.php';
/**
 * Each value tries something: the number 700 must come out as the text '700', the ampersand must
 * stay unescaped, and the empty zip code must still get its own input.
 */
const fields: FormField[] = [
  ['amount', 700],
  ['currency', 'RWF'],
  ['comment', 'Vurela_Pay_By_Android'],
  ['firstname', 'Jean & Marie'],
  ['zip_code', ''],
  ['country', 'Rwanda'],
];

// The renderer's own node type (its typings are not installed), as far as these tests use it.
type TestNode = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (node: TestNode) => boolean): TestNode[];
};

/**
 * The default root is read at each call, so a lookup after a redraw searches the current tree.
 */
const byTag = (tag: string, root: TestNode = screen.UNSAFE_root) => root.findAll((node) => node.type === tag);

// react-test-renderer draws the DOM tags as host elements; the form gets a stand-in node.
function renderPage(element: ReactElement) {
  const submit = jest.fn();
  // The component's effect returns early while its form ref is null, so without this node no post
  // would be counted.
  const view = render(element, {
    createNodeMock: (node) => (node.type === 'form' ? { submit } : null),
  });
  const form = () => byTag('form')[0];
  const frame = () => byTag('iframe')[0];
  // What the browser hands the frame's load listener, as far as the page reads it.
  const load = (currentTarget: unknown) => {
    const onLoad = frame().props.onLoad as (event: { currentTarget: unknown }) => void;
    act(() => onLoad({ currentTarget }));
  };
  return { view, submit, form, frame, load };
}

test('a hidden form posts every field, in order, into the frame, once', () => {
  const page = renderPage(<CardWebView url={url} fields={fields} />);
  expect(byTag('form')).toHaveLength(1);
  expect(byTag('iframe')).toHaveLength(1);
  const form = page.form();
  const frame = page.frame();

  expect(form.props).toMatchObject({
    method: 'post',
    action: url,
    target: frame.props.name,
    style: { display: 'none' },
  });
  // The fixed "card-page-" start supplies the leading letter; signs that useId puts in its ids are
  // stripped.
  expect(frame.props.name).toMatch(/^[A-Za-z][A-Za-z0-9-]*$/); // not a reserved "_" target
  const inputs = byTag('input', form).map((input) => input.props);
  expect(inputs).toEqual([
    { type: 'hidden', name: 'amount', value: '700' },
    { type: 'hidden', name: 'currency', value: 'RWF' },
    { type: 'hidden', name: 'comment', value: 'Vurela_Pay_By_Android' },
    { type: 'hidden', name: 'firstname', value: 'Jean & Marie' },
    { type: 'hidden', name: 'zip_code', value: '' },
    { type: 'hidden', name: 'country', value: 'Rwanda' },
  ]);
  expect(page.submit).toHaveBeenCalledTimes(1);

  // A new array with equal contents redraws the form, but the effect has no dependencies and must
  // not post again.
  page.view.rerender(<CardWebView url={url} fields={[...fields]} />);
  expect(page.submit).toHaveBeenCalledTimes(1);
});

test('strict mode running effects twice still posts once', () => {
  const page = renderPage(
    <StrictMode>
      <CardWebView url={url} fields={fields} />
    </StrictMode>,
  );
  // The posted ref keeps its value between the two effect runs, so the second returns before
  // submit.
  expect(page.submit).toHaveBeenCalledTimes(1);
});

test("onFirstLoad waits for the form's page, past the empty frame's own load, and runs once", () => {
  const onFirstLoad = jest.fn();
  const page = renderPage(<CardWebView url={url} fields={fields} onFirstLoad={onFirstLoad} />);

  // A blank load returns before the loaded flag is set, which leaves the callback free for the
  // real page.
  page.load({ contentWindow: { location: { href: 'about:blank' } } });
  expect(onFirstLoad).not.toHaveBeenCalled();

  // The gateway's page is another origin: reading where the frame is throws.
  const gateway = {
    contentWindow: {
      get location(): never {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    },
  };
  // The throwing getter counts as "not blank", so the first call reports the load; the second
  // stops at the loaded flag.
  page.load(gateway);
  page.load(gateway);
  expect(onFirstLoad).toHaveBeenCalledTimes(1);
});

test('a same-origin page in the frame counts as loaded too', () => {
  const onFirstLoad = jest.fn();
  const page = renderPage(<CardWebView url={url} fields={fields} onFirstLoad={onFirstLoad} />);
  // Here the address can be read and simply differs from about:blank, so nothing has to throw.
  page.load({ contentWindow: { location: { href: url } } });
  expect(onFirstLoad).toHaveBeenCalledTimes(1);
});
