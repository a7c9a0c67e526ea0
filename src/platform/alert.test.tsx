/*
 * Checks the alert queue through the host that draws it: showAlert adds to the end, the host shows
 * the first entry, and a button press removes that entry and then runs its handler. The queue
 * belongs to the module and not to a component, so it outlives a redraw and is emptied when the
 * last host unmounts. Testing Library's unmount after each test therefore also gives the next one
 * an empty queue.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';
import { clearCovers } from '../testing/covers';
import { AlertHost, showAlert } from './alert';
import { releaseWatch } from './runThrough';

/**
 * Throws when no button or more than one has the name, so each use also checks that a single such
 * button is drawn.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('an alert', () => {
  test('shows its title, message and buttons; a button runs its handler and closes it', () => {
    const toCart = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Vurela', 'This product is already exists in Cart Go to cart to update it.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'GO TO CART', onPress: toCart },
        { text: 'KEEP SHOPPING' },
      ]),
    );

    expect(screen.getByText('Vurela')).toBeTruthy();
    expect(screen.getByText('This product is already exists in Cart Go to cart to update it.')).toBeTruthy();
    // Reads the text in each button in drawing order, so the check below covers the order as well
    // as the words.
    const labels = screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['Cancel', 'GO TO CART', 'KEEP SHOPPING']);

    fireEvent.press(button('GO TO CART'));
    expect(toCart).toHaveBeenCalledTimes(1);
    // The host still holds the closed alert for its fade-out, so the text is gone because the
    // modal is no longer visible.
    expect(screen.queryByText('Vurela')).toBeNull();
  });

  test('a button without a handler just closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Vurela', 'Do you really want to empty your cart?', [{ text: 'CANCEL' }, { text: 'OK' }]));
    fireEvent.press(button('CANCEL'));
    expect(screen.queryByText('Do you really want to empty your cart?')).toBeNull();
  });

  test('the back key and a tap beside it leave it open', () => {
    render(<AlertHost />);
    act(() => showAlert('Vurela', 'Do you really want to remove this from your cart?', [{ text: 'OK' }]));

    // Android's back key reaches a modal as onRequestClose, so calling the prop stands for the
    // key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Do you really want to remove this from your cart?')).toBeTruthy();

    // Nothing around the card answers a press.
    fireEvent.press(screen.getByText('Do you really want to remove this from your cart?'));
    expect(screen.getByText('Do you really want to remove this from your cart?')).toBeTruthy();
    // The prop is true just while the queue has an entry, so this shows that the alert was not
    // taken out of it.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  test('with no buttons it offers OK, so it can still be closed', () => {
    render(<AlertHost />);
    // The empty list is replaced by a single OK button when the alert is queued.
    act(() => showAlert('', 'Network request failed', []));
    fireEvent.press(button('OK'));
    expect(screen.queryByText('Network request failed')).toBeNull();
  });
});

describe('several alerts', () => {
  test('wait their turn, each shown when the one before is closed', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('', 'Price changed', [{ text: 'OK' }]);
      showAlert('Vurela', 'Check your cart', [{ text: 'Check First' }, { text: 'Continue' }]);
    });
    expect(screen.getByText('Price changed')).toBeTruthy();
    expect(screen.queryByText('Check your cart')).toBeNull();

    fireEvent.press(button('OK'));
    expect(screen.queryByText('Price changed')).toBeNull();
    expect(screen.getByText('Check your cart')).toBeTruthy();

    fireEvent.press(button('Continue'));
    expect(screen.queryByText('Check your cart')).toBeNull();
    // With the queue empty the modal must hide, although the host still remembers the last alert
    // it drew.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('an alert raised by a button comes after those already waiting', () => {
    render(<AlertHost />);
    act(() => {
      // The press takes the alert out before running its handler. The queue goes from [out of
      // stock, waiting] to [waiting], and the handler's new alert then joins behind it.
      showAlert('Vurela', 'This product is out of stock.', [
        { text: 'OK', onPress: () => showAlert('Vurela', 'Added to you favorites', [{ text: 'OK' }]) },
      ]);
      showAlert('', 'Waiting already', [{ text: 'Close' }]);
    });
    fireEvent.press(button('OK'));
    expect(screen.getByText('Waiting already')).toBeTruthy();
    fireEvent.press(button('Close'));
    expect(screen.getByText('Added to you favorites')).toBeTruthy();
  });

  test('a second tap on a closing alert neither runs its handler again nor closes the next one', () => {
    const remove = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Vurela', 'Do you really want to remove this from your cart?', [{ text: 'OK', onPress: remove }]);
      showAlert('Vurela', 'Next question', [{ text: 'OK' }]);
    });
    // Both taps land before the redraw, on the first alert's button.
    const ok = button('OK');
    // The outer act holds the redraw back until both presses are done. The first leaves only the
    // next question in the queue; the second still carries the first alert's id, which no longer
    // matches the head, so it does nothing.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next question')).toBeTruthy();
  });
});

test('alerts raised before the host is mounted show once it is; a new host starts empty', () => {
  // No host is needed to queue an alert; it stays in the module until one mounts and reads the
  // queue.
  act(() => showAlert('Vurela', 'Early', [{ text: 'OK' }]));
  const first = render(<AlertHost />);
  expect(screen.getByText('Early')).toBeTruthy();
  // This one waits behind "Early" and is not drawn, so the unmount has both a shown and a waiting
  // alert to drop.
  act(() => showAlert('Vurela', 'Left open', [{ text: 'OK' }]));
  // The host count falls to zero here, which empties the queue; otherwise the second host would
  // open with "Early".
  first.unmount();

  render(<AlertHost />);
  expect(screen.queryByText('Early')).toBeNull();
  expect(screen.queryByText('Left open')).toBeNull();
});

test("a new alert's buttons are guarded against the run-through of the tap that raised it, and nothing of the guard stays", async () => {
  // The outer view carries the release handlers, as the guard is about where the finger that
  // raised the alert was lifted.
  render(
    <View style={{ flex: 1 }} {...releaseWatch}>
      <Pressable onPress={() => showAlert('Vurela', 'Do you really want to logout your account?.', [{ text: 'OK' }])}>
        <Text>Sign Out</Text>
      </Pressable>
      <AlertHost />
    </View>,
  );
  // A simulated press calls onPress alone, so the end of the touch is sent by hand, and first, in
  // the order a real tap gives.
  fireEvent(screen.getByText('Sign Out'), 'touchEndCapture', { nativeEvent: { pageX: 180, pageY: 400 } });
  fireEvent.press(screen.getByText('Sign Out'));
  expect(screen.getByText('Do you really want to logout your account?.')).toBeTruthy();
  expect(screen.getByTestId('run-through-guard')).toBeTruthy();

  // The guard leaves by itself after a while. This test runs on real timers, so it polls until the
  // guard is gone.
  await waitFor(() => expect(screen.queryByTestId('run-through-guard')).toBeNull());
  expect(clearCovers()).toEqual([]);
  // With the guard gone, the button must close the alert as usual.
  fireEvent.press(button('OK'));
  expect(screen.queryByText('Do you really want to logout your account?.')).toBeNull();
});
