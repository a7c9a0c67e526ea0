/*
 * Draws the introduction as a sideways, paged list of slides with a row of dots and the Skip, Next
 * and Done buttons under it. One index in state decides which dot is lit and which buttons show.
 * It changes in two ways: a button sets it at once and starts an animated scroll, while a swipe
 * sets it through the scroll events. A ref holds the target of a button's scroll, so that the two
 * ways don't fight over the index. Only Done leaves the screen, storing a guest profile as it
 * goes.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { resetToTabs, type StackScreenProps } from '../navigation/navigation';
import { guestProfile } from '../service/records';
import { writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle } from '../ui/scroll';

/**
 * `key` must be unique, as both the list and the dots use it to tell the slides apart.
 */
type Slide = { key: string; title: string; text: string; image: ImageSourcePropType };

/**
 * The order here is the order on screen. Position counts from 0, not from the key: the slide with
 * key '1' is at index 0.
 */
const slides: Slide[] = [
  {
    key: '1',
    title: 'Our Services',
    text: "Don't be stressed out looking for Products. \n With Vurela Market, you can Buy anything and we deliver it to you in a few minutes.",
    image: require('../../assets/slide1.png'),
  },
  {
    key: '2',
    title: 'Several Vendors',
    text: 'Vurela helps you to buy any product from different sellers in a whole country region',
    image: require('../../assets/slide2.png'),
  },
  {
    key: '3',
    title: 'Free Delivery',
    text: 'Vurela Deliver to you on your door anything you bought for free delivery fees in professional package in few minutes.',
    image: require('../../assets/slide3.png'),
  },
  {
    key: '4',
    title: 'Easy Payment',
    text: 'Vurela made payment easy via Momo code, Airtel Money, Spenn, VISA and Master Card.',
    image: require('../../assets/slide4.png'),
  },
  {
    key: '5',
    title: 'Security',
    text: "Vurela keeps your transactions private and secure with cutting-edge Security. It's really trustworthy",
    image: require('../../assets/slide5.png'),
  },
];

/**
 * With five slides this is 4. The buttons and the scroll bounds both rest on it, so they follow
 * when a slide is added.
 */
const last = slides.length - 1;

export function IntroSliderScreen({ navigation }: StackScreenProps<'IntroSlider'>) {
  // Slide width, scroll offsets and the index worked out from an offset must all use this same
  // value.
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  const [current, setCurrent] = useState(0);
  // Zero until the list reports its layout; the slides then take the list's height, which their
  // two halves share.
  const [height, setHeight] = useState(0);

  // While Next or Skip scrolls the list, the slides it passes must not take over the
  // buttons: a quick tap would otherwise land on Next where Done was meant.
  const scrollingTo = useRef<number | null>(null);

  // Callers keep the index in range: Next is drawn only before the last slide.
  const goToSlide = (index: number) => {
    // Set before the scroll starts, so that its first events already find a target.
    scrollingTo.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    // The dots and buttons change with the press, without waiting for a scroll event.
    setCurrent(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes slide at the halfway point: at a width of 400, offset 190 gives 0 and 210
    // gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (scrollingTo.current !== null) {
      // Skip from the first slide at a width of 400 heads for 1600. Offsets that round to 1, 2 or
      // 3 are ignored; from 1400 on the index is 4, the target is cleared and swipes count again.
      if (index !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    // A list pulled past its ends can give -1 or 5, which match no slide.
    if (index >= 0 && index <= last && index !== current) setCurrent(index);
  };

  // The profile write is not waited for: the tabs open at once, and a failed write only
  // means the intro shows again on the next start.
  const onDone = () => {
    // The catch keeps a failed write from becoming an unhandled rejection.
    void writeJson(storeKeys.loggedUser, guestProfile()).catch(() => undefined);
    resetToTabs(navigation);
  };

  return (
    <Screen>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger can stop a button's scroll before it arrives. Were the target kept,
          // `onScroll` would ignore every other slide, and the dots and buttons would no longer
          // follow the swipe.
          scrollingTo.current = null;
        }}
        scrollEventThrottle={scrollEventThrottle}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height }]}>
            {/* The title and picture end at the middle and the text starts there, so a
                longer text never moves the title from one slide to the next. */}
            <View style={styles.upper}>
              <Text style={styles.title}>{item.title}</Text>
              <Image source={item.image} style={styles.image} />
            </View>
            <View style={styles.lower}>
              <Text style={styles.text}>{item.text}</Text>
            </View>
          </View>
        )}
      />
      <View style={styles.bottom}>
        <View style={styles.side}>
          {current < last ? (
            // The slider's own skip: it jumps to the last slide and finishes nothing.
            <Pressable onPress={() => goToSlide(last)} accessibilityRole="button" hitSlop={10}>
              <Text style={styles.button}>Skip</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              style={[styles.dot, index === current && styles.dotCurrent]}
              testID={index === current ? 'intro-dot-current' : undefined}
            />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {current < last ? (
            <Pressable onPress={() => goToSlide(current + 1)} accessibilityRole="button" hitSlop={10}>
              <Text style={styles.button}>Next</Text>
            </Pressable>
          ) : (
            <Pressable onPress={onDone} accessibilityRole="button" hitSlop={10}>
              <Text style={styles.button}>Done</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Both `side` boxes have flex 1, so the dots stay centred when Skip goes and its box is left
 * empty.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: 28 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lower: { flex: 1, alignItems: 'center' },
  title: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: colors.accent,
    textAlign: 'center',
    marginBottom: 24,
  },
  image: { width: 120, height: 120, marginBottom: 24 },
  text: { fontSize: fontSizes.emphasis, color: colors.slideText, textAlign: 'center', lineHeight: 23 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.dot },
  dotCurrent: { backgroundColor: colors.accent },
  button: { color: colors.accent, fontSize: fontSizes.emphasis, fontWeight: 'bold' },
});
