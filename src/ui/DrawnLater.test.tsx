import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { DrawnLater } from './DrawnLater';

// What a screen draws later comes in order, each piece once the one before is on screen,
// with the place held meanwhile; the screen's first drawing holds only what is not later.

/** Notes, in the drawing it is first on screen in, the drawings seen so far and its name. */
function Noted({ name, drawn }: { name: string; drawn: string[] }) {
  useLayoutEffect(() => {
    drawn.push(name);
  }, [drawn, name]);
  return <Text>{name}</Text>;
}

test('later pieces come one transition after another, each after the place it held', () => {
  const drawn: string[] = [];
  render(
    <>
      <Noted name="price" drawn={drawn} />
      <DrawnLater waiting={<Noted name="band" drawn={drawn} />}>
        <Noted name="slides" drawn={drawn} />
      </DrawnLater>
      <DrawnLater after={3}>
        <Noted name="related" drawn={drawn} />
      </DrawnLater>
      <DrawnLater after={2}>
        <Noted name="choices" drawn={drawn} />
      </DrawnLater>
    </>,
  );
  expect(drawn).toEqual(['price', 'band', 'slides', 'choices', 'related']);
  expect(screen.queryByText('band')).toBeNull();
  expect(screen.getByText('related')).toBeTruthy();
});
