import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { askedPictures } from '../testing/catalogueFixtures';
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

test('a new banner every 5 s, the first again after the sixth', () => {
  render(<BannerCarousel images={SlideImages} />);
  expect(current()).toEqual(['Banner 1']);
  act(() => jest.advanceTimersByTime(BANNER_MS - 1));
  expect(current()).toEqual(['Banner 1']);
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toEqual(['Banner 2']);
  act(() => jest.advanceTimersByTime(4 * BANNER_MS));
  expect(current()).toEqual(['Banner 6']);
  act(() => jest.advanceTimersByTime(BANNER_MS));
  expect(current()).toEqual(['Banner 1']);
});

test('a dot shows its banner, and the carousel goes on from there', () => {
  render(<BannerCarousel images={SlideImages} />);
  fireEvent.press(screen.getByRole('button', { name: 'Banner 4' }));
  expect(current()).toEqual(['Banner 4']);
  act(() => jest.advanceTimersByTime(BANNER_MS));
  expect(current()).toEqual(['Banner 5']);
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
  act(() => jest.advanceTimersByTime(3 * BANNER_MS));
  expect(current()).toEqual(['Banner 1']);

  act(() => navigation.goBack());
  act(() => jest.advanceTimersByTime(BANNER_MS));
  expect(current()).toEqual(['Banner 2']);
});

test('draws and asks for the banner in view and the next; each move, the one after it, and none is let go', () => {
  render(<BannerCarousel images={SlideImages} />);
  const asked = () => askedPictures('banner-picture');
  expect(asked()).toEqual(SlideImages.slice(0, 2));
  // The banners no move can reach yet are not drawn at all, not even their placeholder.
  expect(screen.getAllByTestId('banner-picture')).toHaveLength(2);
  act(() => jest.advanceTimersByTime(BANNER_MS));
  expect(asked()).toEqual(SlideImages.slice(0, 3));
  // After the last comes the first, asked for already.
  fireEvent.press(screen.getByRole('button', { name: 'Banner 6' }));
  expect(asked()).toEqual([...SlideImages.slice(0, 3), SlideImages[5]]);
  expect(screen.getAllByTestId('banner-picture')).toHaveLength(4);
});
