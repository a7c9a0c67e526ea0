import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { KeyboardAvoiding } from '../platform/KeyboardAvoiding';
import { nativeDriver } from '../platform/nativeDriver';
import { colors } from './colors';

type BottomSheetProps = { visible: boolean; onClose: () => void; children: ReactNode; testID?: string };

const OPEN_MS = 250;
const CLOSE_MS = 200;
// After sliding away the sheet still takes touches a moment: a quick second tap on the
// control that closed it must not land on what lay under it.
const CLOSED_HOLD_MS = 200;
// A drag further than this, or a quick flick downwards, lets the sheet go.
const CLOSING_DRAG = 100;
const CLOSING_SPEED = 0.8;

/**
 * A panel that slides up from the bottom at the height of its content, over the screen
 * that draws it. It closes when the screen sets `visible` false; dragging it down, or the
 * system back key, asks the screen to through `onClose`. Not a Modal: toasts and banners,
 * drawn at the root, must stay above it; the screen draws the rest in a SheetBehind instead.
 */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps): ReactElement {
  // Drawn from the moment it is asked to show until its slide down has ended.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  // Below the bottom edge until the panel has slid in; the window's height is always enough.
  const offscreen = Dimensions.get('window').height;
  const offset = useRef(new Animated.Value(offscreen)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const handle = useRef<View>(null);

  useEffect(() => {
    if (!mounted) return;
    if (visible) {
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }).start(
        ({ finished }) => {
          // TalkBack stays on the control that opened the sheet unless told: move it to the
          // sheet's top. (The browser keeps its own focus; its readers follow the sheet's role.)
          if (finished && Platform.OS === 'android' && handle.current) {
            AccessibilityInfo.sendAccessibilityEvent(handle.current, 'focus');
          }
        },
      );
      return;
    }
    Animated.sequence([
      Animated.timing(offset, { toValue: offscreen, duration: CLOSE_MS, useNativeDriver: nativeDriver }),
      Animated.delay(CLOSED_HOLD_MS),
    ]).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [visible, mounted, offset, offscreen]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // In a browser its back key reaches the stack, not BackHandler: while the sheet is open,
  // taking its screen away is refused and the sheet closes instead, as on the phone.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible || !navigation || Platform.OS !== 'web') return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      closeRef.current();
    });
  }, [visible, navigation]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Only a drag that is mostly downwards; taps and sideways moves stay with the content.
        onMoveShouldSetPanResponder: (_, move) => move.dy > 8 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > CLOSING_DRAG || move.vy > CLOSING_SPEED) closeRef.current();
          // Back in place unless the screen closes it now, whose slide down then takes over.
          Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () => {
          Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }).start();
        },
      }),
    [offset],
  );

  // biome-ignore lint/complexity/noUselessFragments: the sheet always hands back an element, empty while closed
  if (!mounted) return <></>;

  return (
    // While it slides away its content is already gone for touches and screen readers,
    // and the layer itself takes the touches that would land on the screen under it.
    // The keyboard comes up over the sheet, not the screen below it: the sheet rides on it.
    <KeyboardAvoiding
      style={styles.layer}
      pointerEvents={visible ? 'auto' : 'box-only'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={visible ? undefined : 'sheet-closing'}
    >
      {visible && <View style={styles.backdrop} />}
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        testID={testID}
        aria-modal
        {...drag.panHandlers}
      >
        <Pressable
          ref={handle}
          style={styles.handleArea}
          onPress={() => closeRef.current()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <View style={styles.handle} />
        </Pressable>
        {children}
      </Animated.View>
    </KeyboardAvoiding>
  );
}

/**
 * What a screen draws under its bottom sheets: while one is open (`covered`), TalkBack
 * cannot reach it, as it could not reach what lies under a modal.
 */
export function SheetBehind({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View style={styles.behind} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 10,
    elevation: 10,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backdrop },
  panel: {
    maxHeight: '94%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.handle },
});
