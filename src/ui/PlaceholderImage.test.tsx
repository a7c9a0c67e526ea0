import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { PlaceholderImage } from './PlaceholderImage';

const placeholder = require('../../assets/product_placeholder_square_medium.png');

/** What the box draws: 'placeholder', and the picture's address with whether it is seen. */
const drawn = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => {
    const source = image.props.source;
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

  test('once loaded the picture alone is drawn, then at once wherever it is drawn again', () => {
    const uri = 'http://shop.test/loaded.png';
    const first = render(<PlaceholderImage uri={uri} placeholder={placeholder} />);
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source !== placeholder);
    act(() => picture?.props.onLoad());
    expect(drawn()).toEqual([uri]);
    first.unmount();
    render(<PlaceholderImage uri={uri} placeholder={placeholder} />);
    expect(drawn()).toEqual([uri]);
  });
});
