import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { settings } from '../service/settings';
import { NearContext } from '../ui/NearSection';
import { PageDots } from '../ui/PageDots';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { scrollEventThrottle } from '../ui/scroll';
import { useAskedPages, usePager } from '../ui/usePager';

const names = ['meals', 'electronic2', 'sport', 'resto', 'electronic1', 'allinone'];

/** The six banners, fixed in the app, from the shop's host. */
export const SlideImages: readonly string[] = names.map((name) => `${settings.shopOrigin}/images/mobslide/${name}.jpg`);

const BAND = 180;
export const BANNER_MS = 5000;

const placeholder = require('../../assets/detail_placeholder.png');

/**
 * A band of banners that moves on 5 s after each move and starts over after the last; the
 * dots choose one. A move of its own waits until the next banner's picture has loaded (or
 * failed): on a slow link, turning to a banner still on its way would show its placeholder
 * and make the shopper's screen wait for one more picture.
 */
export const BannerCarousel = memo(function BannerCarousel({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const { list, current, show, onScroll, keyboard } = usePager<ScrollView>(images.length, width, 'Banners');
  const near = useContext(NearContext);
  const asked = useAskedPages(current, images.length);
  const navigation = useContext(NavigationContext);
  // The banners whose picture has loaded or failed.
  const settled = useRef(new Set<number>());
  // The banner the band moves to once its picture is in: its 5 s are over.
  const due = useRef<number | null>(null);

  // Every move, the shopper's too, starts the 5 s again: a swipe is never followed at once
  // by a move of the band's. A picture that never answers holds the move one period more at most.
  // Under another screen the band is not seen, so its clock stops, and starts again when
  // the screen is back in front; told by the screen's events, so that neither draws the band again.
  useEffect(() => {
    due.current = null;
    if (images.length < 2) return;
    const following = (current + 1) % images.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      due.current = null;
    };
    const start = () => {
      stop();
      timer = setTimeout(() => {
        if (settled.current.has(following)) {
          show(following);
          return;
        }
        due.current = following;
        timer = setTimeout(() => show(following), BANNER_MS);
      }, BANNER_MS);
    };
    if (navigation?.isFocused() ?? true) start();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', start), navigation.addListener('blur', stop)]
      : [];
    return () => {
      stop();
      for (const off of unsubscribe) off();
    };
  }, [current, images.length, show, navigation]);

  const onSettled = (index: number) => {
    settled.current.add(index);
    if (due.current === index) show(index);
  };

  return (
    <View style={styles.band} testID="banner-carousel">
      {/* A plain scroll view: six slides need no virtual list, which cost Home's first
          drawing several times what the slides do. */}
      <ScrollView
        ref={list}
        testID="banner-list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        {...keyboard}
      >
        {images.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same banner may come twice
          <View key={`${index}-${item}`} style={[styles.slide, { width }]}>
            {/* Only a slide that may be seen is drawn: the one in view, the next, and those
                seen before. A swipe or a turn reaches only the next. */}
            {asked(index) ? (
              <PlaceholderImage
                uri={near ? item : undefined}
                placeholder={placeholder}
                placeholderResizeMode="cover"
                style={{ width, height: width / 2 }}
                testID="banner-picture"
                onSettled={() => onSettled(index)}
                ahead
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={images.length}
        current={current}
        onSelect={show}
        label="Banner"
        testID="banner"
        style={styles.dots}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: BAND },
  slide: { height: BAND, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0 },
});
