import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In a phone's browser the keyboard shrinks the window, and the layout shrinks with it;
 * what is left is to bring the field being typed in back into view, once the smaller
 * layout is drawn.
 * Takes every View prop.
 */
export function KeyboardAvoiding({ style, ...props }: ViewProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let frame = 0;
    const keepFieldInView = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (field instanceof HTMLElement && field.matches('input, textarea') && node.contains(field)) {
          field.scrollIntoView({ block: 'nearest' });
        }
      });
    };
    window.addEventListener('resize', keepFieldInView);
    window.visualViewport?.addEventListener('resize', keepFieldInView);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', keepFieldInView);
      window.visualViewport?.removeEventListener('resize', keepFieldInView);
    };
  }, []);

  return <View ref={box} style={[styles.box, style]} {...props} />;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
