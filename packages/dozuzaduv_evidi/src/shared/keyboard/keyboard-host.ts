// The host's side: its system keyboard beside the custom one, and its back button.
import { sendPerformAction } from './input-client.ts';
import { hideSystemKeyboardOf } from './keyboard-fields.ts';
import { BACK_INTERCEPTOR, hideKeyboardPage, openKeyboardPage } from './keyboard-page.ts';
import { isTextField, keyboardState } from './keyboard-state.ts';

/** Closes the system keyboard of the focused field. */
export async function hideSystemKeyboard(): Promise<void> {
  const element = keyboardState().client?.element ?? document.activeElement;
  if (isTextField(element)) hideSystemKeyboardOf(element);
}

/** false: the focused field gets its custom keyboard; true: back to the system keyboard. */
export async function switchKeyboard(isShowSystemKeyboard: boolean): Promise<void> {
  const s = keyboardState();
  const now = s.client?.read();
  if (now) s.controller?.mirror(now);
  if (s.currentType?.params) s.currentType.params.isShowSystemKeyboard = isShowSystemKeyboard;
  if (!isShowSystemKeyboard) {
    s.isShowSystemKeyboard = false;
    s.hasShowSystemKeyboard = false;
    if (s.controller) s.controller.text = '';
    await hideSystemKeyboard();
    // Only a focused custom field can switch to its keyboard.
    if (s.currentKeyboard) openKeyboardPage();
  } else {
    s.keyboardHeightNotifier.value = 0;
    s.isShowSystemKeyboard = true;
    s.hasShowSystemKeyboard = true;
    if (s.controller) s.controller.text = '';
    hideKeyboardPage();
  }
}

/**
 * The back button while the keyboard is open: the focused field gets its done action (which
 * ends editing and so closes the keyboard) and the page stays. False when no keyboard is open.
 */
export function onBackPressed(): boolean {
  const s = keyboardState();
  if (s.backInterceptor !== BACK_INTERCEPTOR) return false;
  const element = s.client?.element;
  if (element?.isConnected && element.ownerDocument.activeElement === element) sendPerformAction();
  else hideKeyboardPage();
  return true;
}
