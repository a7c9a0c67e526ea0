/*
 * Checks what the list footer draws for each of its states, and how its retry state words a
 * failure. The table renders one state per row and compares everything recognisable on screen with
 * the expected list. The connection tests render first, then hand a report to the listener that
 * rendering registered, and read the changed words.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../testing/testShop';
import { type FooterState, ListFooter } from './ListFooter';

// The icon font loads after the first drawing.
const show = async (footer: FooterState) => {
  render(<ListFooter {...footer} />);
  await act(() => settle());
};

describe('ListFooter', () => {
  test.each<[string, FooterState, string[]]>([
    ['the end', { kind: 'end', text: '- End of Result -' }, ['- End of Result -']],
    ['a failed load', { kind: 'retry', onRetry: () => undefined }, ['refresh-icon']],
    ['a load under way', { kind: 'spinner', size: 'large' }, ['loading-spinner']],
    ['nothing more to say', { kind: 'none' }, []],
  ])('%s', async (_state, footer, shown) => {
    await show(footer);
    // Gathers the end notice by its text and the other two by test ID, so the exact comparison
    // also fails when a second kind of footer shows up. For 'none' both queries are empty, giving
    // `[]`.
    const found = [
      ...screen.queryAllByText(/End of Result/).map((node) => String(node.props.children)),
      ...screen.queryAllByTestId(/refresh-icon|loading-spinner/).map((node) => String(node.props.testID)),
    ];
    expect(found).toEqual(shown);
  });

  test('the refresh icon loads again when pressed', async () => {
    const onRetry = jest.fn();
    await show({ kind: 'retry', onRetry });
    fireEvent.press(screen.getByLabelText('Nothing could be loaded. Tap to load again.'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Only `false` counts as offline; `null`, a state not known yet, gets the general wording.
  test.each([
    [false, 'You are offline.'],
    [true, 'Nothing could be loaded.'],
    [null, 'Nothing could be loaded.'],
  ])(
    'beside the refresh icon, with the phone connected %s: "%s" and that a tap loads again',
    async (isConnected, happened) => {
      await show({ kind: 'retry', onRetry: () => undefined });
      // Takes the newest registration, since earlier renders may have left theirs in the mock's
      // calls.
      const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
        state: Partial<NetInfoState>,
      ) => void;
      act(() => listener({ isConnected }));
      expect(screen.getByText(happened)).toBeTruthy();
      expect(screen.getByText('Tap to load again.')).toBeTruthy();
      expect(screen.getByLabelText(`${happened} Tap to load again.`)).toBeTruthy();
    },
  );
});
