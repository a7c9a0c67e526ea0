import { type ReactNode, startTransition, useEffect, useState } from 'react';

type Props = {
  children: ReactNode;
  /** How many transitions after the screen's first drawing: the later pieces of a screen wait for the earlier ones. */
  after?: number;
  /** Drawn until then: nothing, or a box that holds the place. */
  waiting?: ReactNode;
};

/**
 * Draws its children after the screen's first drawing, in a React transition, which
 * gives way to the shopper's next touch: the tap that opens a screen waits only for what
 * the shopper looks at first. Its state is its own, so the screen around it is not drawn
 * again when the children come.
 */
export function DrawnLater({ children, after = 1, waiting = null }: Props) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  if (!drawn) return waiting;
  return after > 1 ? (
    <DrawnLater after={after - 1} waiting={waiting}>
      {children}
    </DrawnLater>
  ) : (
    children
  );
}
