import { decodeJson } from 'platform/json';
import { CKTextInputType, type KeyboardConfig } from './ck-text-input-type.ts';
import { InputClient, updateEditingState } from './input-client.ts';
import { KeyboardController } from './keyboard-controller.ts';
import { cancelClearTask, openKeyboardPage, startClearTask } from './keyboard-page.ts';
import { isTextField, keyboardState, type TextField } from './keyboard-state.ts';
import { requireBinding } from './mock-binding.ts';

/** The attribute that carries a field's input type (its wire form) on the field. */
export const INPUT_TYPE_ATTRIBUTE = 'data-ck-input-type';

/** Input types that fields were given, by their wire form, so a field sends its type's live params. */
const fieldTypes = new Map<string, CKTextInputType>();
// The document's interception, shared by every loaded copy of this module (a test that starts the
// module again loads a fresh one): the copy that installs last takes it over from the one before.
const INTERCEPTION = Symbol.for('kelvo.coolKeyboard.interception');
type Interception = readonly [type: 'focusin' | 'focusout' | 'click', listener: (event: Event) => void][];
type InterceptedDocument = Document & { [INTERCEPTION]?: Interception };

function wireKey(type: CKTextInputType): string {
  return JSON.stringify(type.toJson());
}

function typeOfField(element: TextField): CKTextInputType | null {
  const wire = element.getAttribute(INPUT_TYPE_ATTRIBUTE);
  if (wire === null) return null;
  const known = fieldTypes.get(wire);
  if (known) return known;
  try {
    const map = decodeJson(wire);
    return map && typeof map === 'object' ? CKTextInputType.fromJSON(map as Record<string, unknown>) : null;
  } catch (error) {
    console.log(`CoolKeyboard: ${String(error)}`);
    return null;
  }
}

/** Stores the keyboard, replacing the config of an equal input type. */
export function addKeyboard(inputType: CKTextInputType, config: KeyboardConfig): void {
  const keyboards = keyboardState().keyboards;
  const key = inputType.toString();
  const entry = keyboards.get(key);
  if (entry) entry.config = config;
  else keyboards.set(key, { type: inputType, config });
}

/** The props that make a text field ask for `inputType`'s keyboard. */
export function fieldProps(inputType: CKTextInputType): {
  inputMode?: 'none';
  [INPUT_TYPE_ATTRIBUTE]: string;
} {
  const key = wireKey(inputType);
  fieldTypes.set(key, inputType);
  const registered = [...keyboardState().keyboards.values()].some(
    (entry) => entry.type.name === inputType.name,
  );
  const custom = registered && inputType.isCustomKeyboard && !inputType.isShowSystemKeyboard;
  return custom ? { inputMode: 'none', [INPUT_TYPE_ATTRIBUTE]: key } : { [INPUT_TYPE_ATTRIBUTE]: key };
}

export function hideSystemKeyboardOf(element: TextField): void {
  const s = keyboardState();
  if (element.getAttribute('inputmode') === 'none') return;
  if (!s.ownInputMode.has(element)) s.ownInputMode.set(element, element.getAttribute('inputmode'));
  element.setAttribute('inputmode', 'none');
}

function showSystemKeyboardOf(element: TextField): void {
  const s = keyboardState();
  if (element.getAttribute('inputmode') !== 'none') return;
  const own = s.ownInputMode.has(element) ? s.ownInputMode.get(element) : null;
  s.ownInputMode.delete(element);
  if (own) element.setAttribute('inputmode', own);
  else element.removeAttribute('inputmode');
}

/** A field gained focus: it attaches, sends its state and asks for its keyboard. */
function attach(element: TextField): void {
  const s = keyboardState();
  const type = typeOfField(element);
  s.isShowSystemKeyboard = type ? type.isShowSystemKeyboard : true;
  let client: InputClient | null = null;
  if (type?.isCustomKeyboard) {
    for (const entry of s.keyboards.values()) {
      if (entry.type.name !== type.name) continue;
      client = new InputClient(element, type, (c) => keyboardState().client === c);
      s.keyboardParam = type.params;
      clearKeyboard();
      s.currentKeyboard = entry.config;
      s.currentType = entry.type;
      s.client = client;
      watchRemoval(element);
      const controller = new KeyboardController(client);
      controller.addListener(updateEditingState);
      s.controller = controller;
      s.page?.update();
    }
  } else {
    s.isShowSystemKeyboard = true;
  }
  if (!s.isShowSystemKeyboard && client) hideSystemKeyboardOf(element);
  else showSystemKeyboardOf(element);
  const current = s.client?.read();
  if (current) s.controller?.mirror(current);
  if (!s.isShowSystemKeyboard && s.currentKeyboard) {
    s.hasShowSystemKeyboard = false;
    cancelClearTask();
    openKeyboardPage();
  } else {
    s.hasShowSystemKeyboard = true;
  }
}

/** A field lost focus: it hides its keyboard and detaches. */
function detach(element: TextField): void {
  const s = keyboardState();
  if (s.client && s.client.element !== element) return;
  if (!(s.isShowSystemKeyboard === false && s.currentKeyboard)) {
    s.hasShowSystemKeyboard = false;
    s.isShowSystemKeyboard = false;
  }
  startClearTask();
  clearKeyboard();
}

let removalWatch: MutationObserver | null = null;

/** A field taken out of the page while it has the keyboard detaches, as one losing the focus does. */
function watchRemoval(element: TextField): void {
  removalWatch?.disconnect();
  removalWatch = null;
  if (typeof MutationObserver !== 'function') return;
  const watch = new MutationObserver(() => {
    if (!element.isConnected) detach(element);
  });
  watch.observe(element.ownerDocument, { childList: true, subtree: true });
  removalWatch = watch;
}

/** Forgets the keyboard of the detached field; the input type and params stay. */
export function clearKeyboard(): void {
  console.log('clearKeyboard');
  const s = keyboardState();
  s.currentKeyboard = null;
  s.controller = null;
  s.client = null;
  removalWatch?.disconnect();
  removalWatch = null;
}

/** A tap on the focused custom field asks for its keyboard again (after "收起键盘", say). */
function onTap(event: MouseEvent): void {
  const s = keyboardState();
  const element = s.client?.element;
  if (!element || event.target !== element || element.ownerDocument.activeElement !== element) return;
  if (s.isShowSystemKeyboard || !s.currentKeyboard || s.pageKey !== null) return;
  s.hasShowSystemKeyboard = false;
  cancelClearTask();
  openKeyboardPage();
}

function onFocusIn(event: FocusEvent): void {
  if (!isTextField(event.target)) return;
  attach(event.target);
}

function onFocusOut(event: FocusEvent): void {
  if (!isTextField(event.target)) return;
  detach(event.target);
}

const ownInterception: Interception = [
  ['focusin', onFocusIn as (event: Event) => void],
  ['focusout', onFocusOut as (event: Event) => void],
  ['click', onTap as (event: Event) => void],
];

/** Installs the document's focus and tap listeners once, taking them over from an older copy. */
export function interceptInput(): void {
  const s = keyboardState();
  if (s.isInterceptor) return;
  requireBinding();
  const target = document as InterceptedDocument;
  if (target[INTERCEPTION] !== ownInterception) {
    for (const [type, listener] of target[INTERCEPTION] ?? [])
      target.removeEventListener(type, listener, true);
    for (const [type, listener] of ownInterception) target.addEventListener(type, listener, true);
    target[INTERCEPTION] = ownInterception;
  }
  s.isInterceptor = true;
}
