import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { measuredCovered } from './covered';
import { useLayoutReport } from './layoutReport';
import { ViewportContext } from './ViewportScrollView';

/**
 * Whether the pictures drawn here are near enough to the view to be asked for. Outside a
 * ViewportScrollView everything is (the lists there mount only what is in view).
 */
export const NearContext = createContext(true);

/** Pictures within a quarter of a screen of the view are asked for; the rest wait. */
export const NEAR = 0.25;

/** Whether the span from `top` to `bottom` in the scroll content reaches within NEAR of the view. */
export function isNear(top: number, bottom: number, view: { offset: number; height: number }): boolean {
  return bottom > view.offset - NEAR * view.height && top < view.offset + (1 + NEAR) * view.height;
}

/**
 * A part of a ViewportScrollView's content, placed straight in it, whose pictures are
 * asked for once it comes near the view, and kept from then on. Until it has been laid
 * out, its place is not known and it asks for none.
 */
export function NearSection({ children }: { children: ReactNode }) {
  const source = useContext(ViewportContext);
  const [near, setNear] = useState(source === null);
  const place = useRef<{ top: number; bottom: number } | null>(null);

  const check = () => {
    if (!source || !place.current) return;
    if (isNear(place.current.top, place.current.bottom, source.current())) setNear(true);
  };
  const latest = useRef(check);
  latest.current = check;

  useEffect(() => {
    if (!source || near) return;
    return source.subscribe(() => latest.current());
  }, [source, near]);

  const box = useRef<View>(null);
  const layout = useLayoutReport(({ y, height }) => {
    if (measuredCovered(height)) return;
    const top = (source?.contentTop() ?? 0) + y;
    place.current = { top, bottom: top + height };
    check();
  }, box);

  return (
    <View testID="near-section" {...layout}>
      <NearContext.Provider value={near}>{children}</NearContext.Provider>
    </View>
  );
}
