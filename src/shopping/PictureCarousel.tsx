import { memo, useEffect, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../ui/colors';
import { PageDots } from '../ui/PageDots';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { scrollEventThrottle } from '../ui/scroll';
import { usePager } from '../ui/usePager';

const placeholder = require('../../assets/detail_placeholder.png');

type Natural = { width: number; height: number };

/** Each picture's natural size, as far as it is known. */
function useNaturalSizes(images: readonly string[]): Record<string, Natural> {
  const [sizes, setSizes] = useState<Record<string, Natural>>({});
  useEffect(() => {
    let live = true;
    for (const uri of images) {
      if (uri === '') continue;
      try {
        Image.getSize(
          uri,
          (width, height) => {
            if (live && width > 0 && height > 0) setSizes((known) => ({ ...known, [uri]: { width, height } }));
          },
          () => undefined,
        );
      } catch {
        // No size to be had: the picture keeps the square.
      }
    }
    return () => {
      live = false;
    };
  }, [images]);
  return sizes;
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
  const sizes = useNaturalSizes(images);
  // A product without pictures still shows the placeholder.
  const slides = images.length > 0 ? images : [''];
  const band = Math.max(...slides.map((uri) => slideHeight(sizes[uri], width, height)));
  const { list, current, show, onScroll, keyboard } = usePager(slides.length, width, 'Product pictures');

  const renderItem: ListRenderItem<string> = ({ item }) => (
    <View style={[styles.slide, { width, height: band }]}>
      <PlaceholderImage
        uri={item}
        placeholder={placeholder}
        resizeMode="contain"
        style={{ width, height: Math.min(slideHeight(sizes[item], width, height), band) }}
        testID="details-picture"
      />
    </View>
  );

  return (
    <View testID="picture-carousel">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        testID="picture-list"
        {...keyboard}
      />
      <PageDots
        count={slides.length}
        current={current}
        onSelect={show}
        label="Picture"
        testID="picture"
        style={styles.dots}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  dots: { paddingVertical: 8 },
});
