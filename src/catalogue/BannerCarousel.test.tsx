import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { askedPictures, loadPicture } from '../testing/catalogueFixtures';
import { renderScreens } from '../testing/render';
import { BANNER_MS, BannerCarousel, SlideImages } from './BannerCarousel';

// No network here, so the carousel's clock can be driven by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const current = () =>
  screen
    .getAllByLabelText(/^Banner \d$/, { includeHiddenElements: true })
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => dot.props.accessibilityLabel);

/** Every banner picture drawn so far finishes loading. */
const loadAsked = () => {
  for (const uri of askedPictures('banner-picture')) loadPicture(uri);
};

/** 5 s pass, with every picture drawn meanwhile loaded. */
const period = () => {
  loadAsked();
  act(() => jest.advanceTimersByTime(BANNER_MS));
};

/** The band shows `shown` until `ms` have passed, and `next` from then on. */
const movesAfter = (ms: number, shown: string, next: string) => {
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(current()).toEqual([shown]);
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toEqual([next]);
};

/** The picture drawn for `uri` fails to load. */
const failPicture = (uri: string) => {
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => (image.props.source as { uri?: string }).uri === uri);
  act(() => picture?.props.onError());
};

test('a new banner every 5 s, the first again after the sixth', () => {
  render(<BannerCarousel images={SlideImages} />);
  expect(current()).toEqual(['Banner 1']);
  loadAsked();
  movesAfter(BANNER_MS, 'Banner 1', 'Banner 2');
  for (let turn = 0; turn < 4; turn += 1) period();
  expect(current()).toEqual(['Banner 6']);
  period();
  expect(current()).toEqual(['Banner 1']);
});

test('a dot shows its banner, and the carousel goes on 5 s later', () => {
  render(<BannerCarousel images={SlideImages} />);
  loadAsked();
  act(() => jest.advanceTimersByTime(BANNER_MS / 2));
  fireEvent.press(screen.getByRole('button', { name: 'Banner 4' }));
  expect(current()).toEqual(['Banner 4']);
  loadAsked();
  movesAfter(BANNER_MS, 'Banner 4', 'Banner 5');
});

describe('the band moves to a banner only once its picture is in', () => {
  test.each([
    ['loads', loadPicture],
    ['fails', failPicture],
  ])('it waits for the next picture, and moves the moment it %s', (_, settle) => {
    render(<BannerCarousel images={SlideImages} />);
    loadPicture(SlideImages[0]);
    act(() => jest.advanceTimersByTime(BANNER_MS * 1.5));
    // The second banner is still on its way: the first stays.
    expect(current()).toEqual(['Banner 1']);
    settle(SlideImages[1]);
    expect(current()).toEqual(['Banner 2']);
    // The next 5 s count from the move.
    loadAsked();
    movesAfter(BANNER_MS, 'Banner 2', 'Banner 3');
  });

  test('a picture that never answers holds the band 5 s more, no longer', () => {
    render(<BannerCarousel images={SlideImages} />);
    movesAfter(2 * BANNER_MS, 'Banner 1', 'Banner 2');
  });

  test("while the band waits, the shopper's move wins: no move of the band's follows it at once", () => {
    render(<BannerCarousel images={SlideImages} />);
    act(() => jest.advanceTimersByTime(BANNER_MS * 1.5));
    // A swipe comes to rest on the third banner while the band waits for the second's picture.
    fireEvent.scroll(screen.getByTestId('banner-list'), {
      nativeEvent: {
        contentOffset: { x: 750 * 2, y: 0 },
        layoutMeasurement: { width: 750, height: 180 },
        contentSize: { width: 750 * 6, height: 180 },
      },
    });
    expect(current()).toEqual(['Banner 3']);
    loadAsked();
    expect(current()).toEqual(['Banner 3']);
    movesAfter(BANNER_MS, 'Banner 3', 'Banner 4');
  });
});

test('a swipe that comes to rest on a banner moves the dots', () => {
  render(<BannerCarousel images={SlideImages} />);
  const list = screen.getByTestId('banner-list');
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 750, height: 180 },
      contentSize: { width: 750 * 6, height: 180 },
    },
  });
  // Mid-way between two banners says nothing; resting on the third does.
  fireEvent.scroll(list, at(750 * 1.5));
  expect(current()).toEqual(['Banner 1']);
  fireEvent.scroll(list, at(750 * 2));
  expect(current()).toEqual(['Banner 3']);
});

test('the clock stops with the screen', () => {
  const view = render(<BannerCarousel images={SlideImages} />);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('the clock stands still while another screen covers Home, and goes on when Home is back', async () => {
  const { navigation } = renderScreens({
    inline: { route: 'mainNavigation', draw: () => <BannerCarousel images={SlideImages} /> },
    initial: 'mainNavigation',
    animation: 'none',
  });
  await act(async () => {});
  act(() => navigation.navigate('Search'));
  await screen.findByText(/^screen Search/);
  loadAsked();
  act(() => jest.advanceTimersByTime(3 * BANNER_MS));
  expect(current()).toEqual(['Banner 1']);

  act(() => navigation.goBack());
  period();
  expect(current()).toEqual(['Banner 2']);
});

test('draws and asks for the banner in view and the next; each move, the one after it, and none is let go', () => {
  render(<BannerCarousel images={SlideImages} />);
  const asked = () => askedPictures('banner-picture');
  expect(asked()).toEqual(SlideImages.slice(0, 2));
  // The banners no move can reach yet are not drawn at all, not even their placeholder.
  expect(screen.getAllByTestId('banner-picture')).toHaveLength(2);
  period();
  expect(asked()).toEqual(SlideImages.slice(0, 3));
  // After the last comes the first, asked for already.
  fireEvent.press(screen.getByRole('button', { name: 'Banner 6' }));
  expect(asked()).toEqual([...SlideImages.slice(0, 3), SlideImages[5]]);
  expect(screen.getAllByTestId('banner-picture')).toHaveLength(4);
});
