import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../ui/colors';
import { DrawnLater } from '../ui/DrawnLater';
import { PageDots } from '../ui/PageDots';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { knownSize, type Natural } from '../ui/pictureSizes';
import { scrollEventThrottle } from '../ui/scroll';
import { useAskedPages, usePager } from '../ui/usePager';

const placeholder = require('../../assets/detail_placeholder.png');

/**
 * The natural size of each picture asked for, as far as known, and the taker of the sizes
 * the pictures report as they load.
 */
function useNaturalSizes(
  images: readonly string[],
  asked: (index: number) => boolean,
): [Record<string, Natural>, (uri: string, size: Natural) => void] {
  const [sizes, setSizes] = useState<Record<string, Natural>>({});
  const learnt = useCallback((uri: string, size: Natural) => setSizes((known) => ({ ...known, [uri]: size })), []);
  const all: Record<string, Natural> = {};
  for (const uri of images.filter((shown, index) => shown !== '' && asked(index))) {
    const size = sizes[uri] ?? knownSize(uri);
    if (size) all[uri] = size;
  }
  return [all, learnt];
}

/**
 * The slide height for a picture of natural size `natural` on a screen `width` × `height`:
 * the picture's proportions at the screen's width, at most three quarters of the screen's
 * height and at least a third. A picture not yet measured is taken as square.
 */
export function slideHeight(natural: Natural | undefined, width: number, height: number): number {
  const proportional = natural ? (natural.height * width) / natural.width : width;
  return Math.max(height / 3, Math.min(proportional, (height * 3) / 4));
}

/** The product's pictures side by side, one screen wide each, with a dot per picture that moves to it. */
export const PictureCarousel = memo(function PictureCarousel({ images }: { images: readonly string[] }) {
  const { width, height } = useWindowDimensions();
  // A product without pictures still shows the placeholder.
  const slides = images.length > 0 ? images : [''];
  const { list, current, show, onScroll, keyboard } = usePager<ScrollView>(slides.length, width, 'Product pictures');
  const asked = useAskedPages(current, slides.length);
  const [sizes, learnt] = useNaturalSizes(slides, asked);
  // As high as the tallest picture known so far.
  const band = Math.max(...slides.map((uri) => slideHeight(sizes[uri], width, height)));

  return (
    <View testID="picture-carousel">
      {/* The band's box and the dots' place come with the screen's first drawing, the slides and dots after. */}
      <DrawnLater waiting={<View style={[styles.slide, { width, height: band }]} />}>
        {/* A plain scroll view: a product has a few pictures, and a virtual list cost the
            screen's drawing, and its taking down on the way back, several times what they do. */}
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          testID="picture-list"
          {...keyboard}
        >
          {slides.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <View key={`${index}-${item}`} style={[styles.slide, { width, height: band }]}>
              <PlaceholderImage
                uri={asked(index) ? item : undefined}
                placeholder={placeholder}
                resizeMode="contain"
                style={{ width, height: Math.min(slideHeight(sizes[item], width, height), band) }}
                testID="details-picture"
                onSize={(size) => learnt(item, size)}
              />
            </View>
          ))}
        </ScrollView>
      </DrawnLater>
      <DrawnLater after={2} waiting={<View style={styles.dotsPlace} />}>
        <PageDots
          count={slides.length}
          current={current}
          onSelect={show}
          label="Picture"
          testID="picture"
          style={styles.dots}
        />
      </DrawnLater>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  dots: { paddingVertical: 8 },
  // The dots' row: a dot and its padding.
  dotsPlace: { height: 24 },
});
