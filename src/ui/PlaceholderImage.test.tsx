/*
 * Checks what the box puts on screen in each state of its picture: not asked for, absent, loading,
 * loaded and held back. The tests render the box, report a load through the fixture where one is
 * needed, and read the drawn images back with `drawn`. Loaded addresses are remembered outside the
 * component and outlast a test, so a test that needs an unloaded picture uses an address not
 * loaded before.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { loadPicture } from '../testing/catalogueFixtures';
import { HeldPictures, PlaceholderImage } from './PlaceholderImage';

const placeholder = require('../../assets/product_placeholder_square_medium.png');

/** What the box draws: 'placeholder', and the picture's address with whether it is seen. */
const drawn = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => {
    const source = image.props.source;
    // The box hands the placeholder's source on untouched, so identity is enough to tell it from a
    // picture, whose source is an object with a `uri`.
    if (source === placeholder) return 'placeholder';
    const hidden = StyleSheet.flatten(image.props.style).opacity === 0;
    return `${source.uri}${hidden ? ' (hidden)' : ''}`;
  });

describe('PlaceholderImage', () => {
  test.each<[string, string | undefined, string[]]>([
    ['not asked for yet: only the ground, placeholder and all left out', undefined, []],
    ['no picture: the placeholder for good', '', ['placeholder']],
    [
      'loading: the placeholder over the hidden picture',
      'http://shop.test/a.png',
      ['placeholder', 'http://shop.test/a.png (hidden)'],
    ],
  ])('%s', (_case, uri, expected) => {
    render(<PlaceholderImage uri={uri} placeholder={placeholder} />);
    expect(drawn()).toEqual(expected);
  });

  // The second box is a new instance with no state of its own, so what spares it the placeholder
  // is the memory of loaded addresses.
  test('once loaded the picture alone is drawn, then at once wherever it is drawn again', () => {
    const uri = 'http://shop.test/loaded.png';
    const first = render(<PlaceholderImage uri={uri} placeholder={placeholder} />);
    loadPicture(uri);
    expect(drawn()).toEqual([uri]);
    first.unmount();
    render(<PlaceholderImage uri={uri} placeholder={placeholder} />);
    expect(drawn()).toEqual([uri]);
  });

  test.each([
    ['hands on the size its load reports', 400, 800, [{ width: 400, height: 800 }]],
    ['hands on no size when none is reported', 0, 0, []],
  ])('a loaded picture %s', (_, width, height, sizes) => {
    const onSize = jest.fn();
    const getSize = jest.spyOn(Image, 'getSize');
    // The width keeps the two cases' addresses apart; a shared one would start the second case as
    // already loaded.
    const uri = `http://shop.test/sized-${width}.png`;
    render(<PlaceholderImage uri={uri} placeholder={placeholder} onSize={onSize} />);
    loadPicture(uri, width, height);
    expect(onSize.mock.calls.map(([size]) => size)).toEqual(sizes);
    // Nothing fetches and decodes the picture a second time for its size.
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });

  describe('held', () => {
    const uri = 'http://shop.test/held.png';
    const drawHeld = (held: boolean, at = uri) => (
      <HeldPictures.Provider value={held}>
        <PlaceholderImage uri={at} placeholder={placeholder} />
      </HeldPictures.Provider>
    );

    test('draws only the ground until let go, and keeps its picture when held again', () => {
      const view = render(drawHeld(true));
      expect(drawn()).toEqual([]);
      view.rerender(drawHeld(false));
      expect(drawn()).toEqual(['placeholder', `${uri} (hidden)`]);
      // Being let go is state that is not taken back, so holding again must not blank a box that
      // is already loading.
      view.rerender(drawHeld(true));
      expect(drawn()).toEqual(['placeholder', `${uri} (hidden)`]);
    });

    test('does not hold a picture loaded before', () => {
      const loaded = 'http://shop.test/held-loaded.png';
      const first = render(<PlaceholderImage uri={loaded} placeholder={placeholder} />);
      loadPicture(loaded);
      first.unmount();
      // Held from its first drawing, yet drawn: a remembered address does not wait, whatever the
      // context says.
      render(drawHeld(true, loaded));
      expect(drawn()).toEqual([loaded]);
    });
  });
});
