import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from './alert';
import { showBanner } from './banner';
import { PlatformHosts } from './PlatformHosts';
import { showToast } from './toast';

test('one mount serves the toast, the banner and the alert', () => {
  render(<PlatformHosts />);
  act(() => {
    showToast('Network error! check your connection');
    showBanner('error', 'Network Error', 'Check your Internet and retry');
    showAlert('', 'Network request failed', [{ text: 'OK' }]);
  });
  expect(screen.getByText('Network error! check your connection')).toBeTruthy();
  expect(screen.getByText('Network Error')).toBeTruthy();
  expect(screen.getByText('Network request failed')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Network request failed')).toBeNull();
});
