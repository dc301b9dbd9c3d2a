import { keyboardState } from './keyboard-state.ts';
import { BINDING_MESSAGE, requireBinding } from './mock-binding.ts';

/** How long a closing field waits for the next field to take the keyboard over. */
export const CLEAR_TASK_MS = 16;
/** When a closed keyboard page leaves the slot (after its 100 ms slide). */
export const REMOVAL_MS = 116;
/** The name under which the keyboard takes the back button while it is open. */
export const BACK_INTERCEPTOR = 'CustomKeyboard';

/** Shows the current keyboard's page at its height (or only publishes the height when it is open). */
export function openKeyboardPage(): void {
  const s = keyboardState();
  const keyboard = s.currentKeyboard;
  const root = s.root;
  requireBinding();
  if (!root) throw new Error(`${BINDING_MESSAGE}: CoolKeyboard needs its KeyboardRootWidget mounted`);
  if (!keyboard) throw new Error('CoolKeyboard has no keyboard for the focused field');
  const height = keyboard.getHeight(root.context());
  s.keyboardHeightNotifier.value = height;
  if (root.slot && s.pageKey !== null) return;
  const key = s.nextPageKey++;
  s.pageKey = key;
  root.setKeyboard({ key, empty: height === 0 });
  s.backInterceptor = BACK_INTERCEPTOR;
}

/** Slides the open page out and empties the slot once it is gone; the height goes back to 0. */
export function hideKeyboardPage(): void {
  const s = keyboardState();
  cancelClearTask();
  s.backInterceptor = null;
  const root = s.root;
  const closing = s.pageKey;
  if (root?.slot && closing !== null) {
    s.page?.exitKeyboard();
    // Tied to this page: a keyboard opened meanwhile keeps its own.
    setTimeout(() => root.clearKeyboard(closing), REMOVAL_MS);
  }
  s.pageKey = null;
  s.keyboardHeightNotifier.value = 0;
}

/** A field let the keyboard go: the page closes unless another field takes it over meanwhile. */
export function startClearTask(): void {
  const s = keyboardState();
  if (s.clearTask !== null) return;
  s.clearTask = setTimeout(() => {
    s.clearTask = null;
    hideKeyboardPage();
  }, CLEAR_TASK_MS);
}

export function cancelClearTask(): void {
  const s = keyboardState();
  if (s.clearTask !== null) clearTimeout(s.clearTask);
  s.clearTask = null;
}
