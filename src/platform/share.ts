import { Share } from 'react-native';

/**
 * Opens the share sheet with a text message. Resolves null once it went through or was
 * dismissed (what the shopper does there is not followed up), or the failure's message
 * when the sheet could not be opened, for the caller to show.
 */
export async function shareText(message: string): Promise<string | null> {
  try {
    await Share.share({ message });
    return null;
  } catch (failure) {
    // Browsers report a dismissed share sheet as an AbortError.
    if (isNamed(failure) && failure.name === 'AbortError') return null;
    return failureText(failure);
  }
}

function isNamed(value: unknown): value is { name: unknown } {
  return typeof value === 'object' && value !== null && 'name' in value;
}

function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(failure);
}
