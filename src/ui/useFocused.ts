import { useState } from 'react';

/** Whether a text field has focus, and the handlers that tell: the app draws focus itself. */
export function useFocused() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
