import { type RefObject, useRef, useState } from 'react';
import { useLive } from './useLive';

export type Requests<Name extends string> = {
  /** Whether the screen is still shown: requests are never cancelled, so replies check it. */
  live: RefObject<boolean>;
  /** What the screen draws: which requests are on their way. */
  busy: Record<Name, boolean>;
  /** As of now, whatever was last drawn: presses and scroll events may come between two drawings. */
  isBusy: (name: Name) => boolean;
  /** Begins the request unless it is already on its way; false when refused. */
  start: (name: Name) => boolean;
  /** The request is over, whatever came of it; drawn only while the screen is shown. */
  end: (name: Name) => void;
};

/**
 * A screen's requests, by name. `shownAtFirst` is what the first drawing shows: true for a
 * request the first show starts, so the screen is never drawn idle before it begins.
 */
export function useRequests<Name extends string>(shownAtFirst: Record<Name, boolean>): Requests<Name> {
  const [busy, setBusy] = useState(shownAtFirst);
  const onTheirWay = useRef(new Set<Name>());
  const live = useLive();

  const draw = (name: Name, on: boolean) => setBusy((drawn) => (drawn[name] === on ? drawn : { ...drawn, [name]: on }));

  return {
    live,
    busy,
    isBusy: (name) => onTheirWay.current.has(name),
    start: (name) => {
      if (onTheirWay.current.has(name)) return false;
      onTheirWay.current.add(name);
      draw(name, true);
      return true;
    },
    end: (name) => {
      onTheirWay.current.delete(name);
      if (live.current) draw(name, false);
    },
  };
}
