/*
 * Replaces the share sheet with a spy and checks what shareText makes of each outcome. Its promise
 * is expected to resolve either way: null when the sheet went through or was dismissed, a text to
 * show when it failed.
 */
import { Share } from 'react-native';
import { shareText } from './share';

afterEach(() => {
  // The spies sit on the one Share object that all tests here use, so they are taken off after
  // each.
  jest.restoreAllMocks();
});

const message = 'They say that Vurela is the best app ... \n\n https://shop.example/product?ctg=3&pr=17';

test('hands the message to the share sheet and resolves null once it went through', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: null });
  await expect(shareText(message)).resolves.toBeNull();
  expect(share).toHaveBeenCalledWith({ message });
});

test('a dismissed sheet is not a failure', async () => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: null });
  // A dismissal resolves normally here, and shareText ignores the action in the result.
  await expect(shareText(message)).resolves.toBeNull();
});

test.each([
  ['an error', new Error('Unable to open the share dialog'), 'Unable to open the share dialog'],
  [
    "a browser without navigator.share (RN-web's own words)",
    new Error('Share is not supported in this browser'),
    'Share is not supported in this browser',
  ],
  [
    'an error object that is not an Error',
    { code: 'E_UNABLE', message: 'No app can share this' },
    'No app can share this',
  ],
  ['an error without a message', new TypeError(''), 'TypeError'],
  ['a bare text', 'share failed', 'share failed'],
])('a failure by %s resolves its message', async (_, failure, shown) => {
  // A non-empty message is taken from any object that has one. Otherwise String() decides: a
  // TypeError with an empty message gives "TypeError", a bare string gives itself.
  jest.spyOn(Share, 'share').mockRejectedValue(failure);
  await expect(shareText(message)).resolves.toBe(shown);
});

test('a sheet that throws at once resolves its message too', async () => {
  // Thrown before there is a promise; the call sits inside shareText's try, so it is handled like
  // a rejection.
  jest.spyOn(Share, 'share').mockImplementation(() => {
    throw new Error('Content to share must be a valid object');
  });
  await expect(shareText(message)).resolves.toBe('Content to share must be a valid object');
});

test("a browser's share sheet closed by the shopper (AbortError) is a dismissal", async () => {
  // The name is checked before the message is read, so the result is null and not "Share
  // canceled".
  const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  jest.spyOn(Share, 'share').mockRejectedValue(aborted);
  await expect(shareText(message)).resolves.toBeNull();
});
