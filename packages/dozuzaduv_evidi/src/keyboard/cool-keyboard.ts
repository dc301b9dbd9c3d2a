import { decodeJson } from 'platform/json';
import { Observable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import type { ReactNode } from 'react';
import {
  type CKParams,
  CKTextInputType,
  type KeyboardConfig,
  type KeyboardContext,
} from './ck-text-input-type.ts';
import { type EditingValue, type KeyboardClient, KeyboardController } from './keyboard-controller.ts';

const BINDING_MESSAGE = 'CoolKeyboard can only be used in MockBinding';
/** How long a closing field waits for the next field to take the keyboard over. */
export const CLEAR_TASK_MS = 16;
/** When a closed keyboard page leaves the slot (after its 100 ms slide). */
export const REMOVAL_MS = 116;
/** The name under which the keyboard takes the back button while it is open. */
export const BACK_INTERCEPTOR = 'CustomKeyboard';
/** The attribute that carries a field's input type (its wire form) on the field. */
export const INPUT_TYPE_ATTRIBUTE = 'data-ck-input-type';

type TextField = HTMLInputElement | HTMLTextAreaElement;

function isTextField(element: EventTarget | null): element is TextField {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

function valueSetter(element: TextField): ((value: string) => void) | undefined {
  const prototype =
    element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  return Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.bind(element);
}

/** The page that the root's slot shows: its key, or an empty view. */
export interface KeyboardSlot {
  readonly key: number;
  readonly empty: boolean;
}

/** The root view's side of the framework (`KeyboardRootWidget`). */
export interface KeyboardRoot {
  readonly slot: KeyboardSlot | null;
  setKeyboard(slot: KeyboardSlot): void;
  /** Empties the slot when it still shows the page of `key`. */
  clearKeyboard(key: number): void;
  context(): KeyboardContext;
}

/** The open keyboard page's side (`KeyboardPage`). */
export interface KeyboardPageHandle {
  update(): void;
  updateHeight(height: number): void;
  exitKeyboard(): void;
}

/** One attached text field as the framework knows it. */
export class InputClient implements KeyboardClient {
  constructor(
    readonly element: TextField,
    readonly inputType: CKTextInputType,
    private readonly isCurrent: (client: InputClient) => boolean,
  ) {}

  /** The field's state; null once it is no longer the field the keyboard serves. */
  read(): EditingValue | null {
    if (!this.isCurrent(this) || !this.element.isConnected) return null;
    const { value, selectionStart, selectionEnd, selectionDirection } = this.element;
    const start = selectionStart ?? value.length;
    const end = selectionEnd ?? start;
    const backward = selectionDirection === 'backward';
    return {
      text: value,
      selection: {
        baseOffset: backward ? end : start,
        extentOffset: backward ? start : end,
        affinity: 'downstream',
        isDirectional: false,
      },
      composing: { start: -1, end: -1 },
    };
  }

  performDone(): void {
    if (this.isCurrent(this)) CoolKeyboard.sendPerformAction();
  }

  /** Writes the value into the field and raises an input event, as typing would. */
  write(value: EditingValue, inputType: string, data: string | null): void {
    const element = this.element;
    const changed = element.value !== value.text;
    if (changed) valueSetter(element)?.(value.text);
    const { baseOffset, extentOffset } = value.selection;
    const start = Math.min(baseOffset, extentOffset, value.text.length);
    const end = Math.min(Math.max(baseOffset, extentOffset), value.text.length);
    try {
      element.setSelectionRange(start, end, baseOffset > extentOffset ? 'backward' : 'forward');
    } catch {
      // Fields without a selection (type number) keep the caret where the browser puts it.
    }
    if (changed) element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data }));
  }
}

interface Registration {
  readonly type: CKTextInputType;
  config: KeyboardConfig;
}

class KeyboardState {
  readonly keyboards = new Map<string, Registration>();
  currentKeyboard: KeyboardConfig | null = null;
  currentType: CKTextInputType | null = null;
  controller: KeyboardController | null = null;
  client: InputClient | null = null;
  keyboardParam: CKParams | null = null;
  root: KeyboardRoot | null = null;
  page: KeyboardPageHandle | null = null;
  pageKey: number | null = null;
  nextPageKey = 1;
  clearTask: ReturnType<typeof setTimeout> | null = null;
  isInterceptor = false;
  isShowSystemKeyboard = false;
  hasShowSystemKeyboard = false;
  backInterceptor: string | null = null;
  /** What the framework changed on fields' inputmode, to give it back. */
  readonly ownInputMode = new WeakMap<TextField, string | null>();
  readonly keyboardHeightNotifier = new Observable(0);

  constructor() {
    this.keyboardHeightNotifier.addListener(() => CoolKeyboard.updateKeyboardHeight());
  }
}

const shared = new Singleton(() => new KeyboardState());
const bindingHolder = new Singleton<{ current: MockBinding | null }>(() => ({ current: null }));
/** Input types that fields were given, by their wire form, so a field sends its type's live params. */
const fieldTypes = new Map<string, CKTextInputType>();
// The document's interception, shared by every loaded copy of this module (a test that starts the
// module again loads a fresh one): the copy that installs last takes it over from the one before.
const INTERCEPTION = Symbol.for('kelvo.coolKeyboard.interception');
type Interception = readonly [type: 'focusin' | 'focusout' | 'click', listener: (event: Event) => void][];
type InterceptedDocument = Document & { [INTERCEPTION]?: Interception };

function state(): KeyboardState {
  return shared.get();
}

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

function hideSystemKeyboardOf(element: TextField): void {
  const s = state();
  if (element.getAttribute('inputmode') === 'none') return;
  if (!s.ownInputMode.has(element)) s.ownInputMode.set(element, element.getAttribute('inputmode'));
  element.setAttribute('inputmode', 'none');
}

function showSystemKeyboardOf(element: TextField): void {
  const s = state();
  if (element.getAttribute('inputmode') !== 'none') return;
  const own = s.ownInputMode.has(element) ? s.ownInputMode.get(element) : null;
  s.ownInputMode.delete(element);
  if (own) element.setAttribute('inputmode', own);
  else element.removeAttribute('inputmode');
}

function startClearTask(): void {
  const s = state();
  if (s.clearTask !== null) return;
  s.clearTask = setTimeout(() => {
    s.clearTask = null;
    CoolKeyboard.hideKeyboard();
  }, CLEAR_TASK_MS);
}

function cancelClearTask(): void {
  const s = state();
  if (s.clearTask !== null) clearTimeout(s.clearTask);
  s.clearTask = null;
}

/** A field gained focus: it attaches, sends its state and asks for its keyboard. */
function attach(element: TextField): void {
  const s = state();
  const type = typeOfField(element);
  s.isShowSystemKeyboard = type ? type.isShowSystemKeyboard : true;
  let client: InputClient | null = null;
  if (type?.isCustomKeyboard) {
    for (const entry of s.keyboards.values()) {
      if (entry.type.name !== type.name) continue;
      client = new InputClient(element, type, (c) => state().client === c);
      s.keyboardParam = type.params;
      CoolKeyboard.clearKeyboard();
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
    CoolKeyboard.openKeyboard();
  } else {
    s.hasShowSystemKeyboard = true;
  }
}

/** A field lost focus: it hides its keyboard and detaches. */
function detach(element: TextField): void {
  const s = state();
  if (s.client && s.client.element !== element) return;
  if (!(s.isShowSystemKeyboard === false && s.currentKeyboard)) {
    s.hasShowSystemKeyboard = false;
    s.isShowSystemKeyboard = false;
  }
  startClearTask();
  CoolKeyboard.clearKeyboard();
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

/** What an edit from `before` to `after` put in (empty for a pure deletion). */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

function updateEditingState(): void {
  const s = state();
  const controller = s.controller;
  if (!controller || !s.client || controller.client !== s.client) return;
  const before = s.client.element.value;
  const value = controller.value;
  const inserted = insertedText(before, value.text);
  s.client.write(value, inserted ? 'insertText' : 'deleteContentBackward', inserted || null);
  // What the field kept after its own handling (a filter may have changed it).
  const kept = s.client.read();
  if (kept) controller.mirror(kept);
}

/** A tap on the focused custom field asks for its keyboard again (after "收起键盘", say). */
function onTap(event: MouseEvent): void {
  const s = state();
  const element = s.client?.element;
  if (!element || event.target !== element || element.ownerDocument.activeElement !== element) return;
  if (s.isShowSystemKeyboard || !s.currentKeyboard || s.pageKey !== null) return;
  s.hasShowSystemKeyboard = false;
  cancelClearTask();
  CoolKeyboard.openKeyboard();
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

/**
 * The custom keyboard framework. A field asks for a registered keyboard through
 * `CoolKeyboard.fieldProps(inputType)`; while it has the focus, the keyboard page slides up
 * in place of the system keyboard and its keys edit the field.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: a static manager, as the framework is used app-wide
export class CoolKeyboard {
  static get keyboardHeightNotifier(): Observable<number> {
    return state().keyboardHeightNotifier;
  }

  static get isShowSystemKeyboard(): boolean {
    return state().isShowSystemKeyboard;
  }

  /** The pending delayed close (16 ms), or null. */
  static get clearTask(): ReturnType<typeof setTimeout> | null {
    return state().clearTask;
  }

  /** Whether the interception is installed (on the root view's first build). */
  static get isInterceptor(): boolean {
    return state().isInterceptor;
  }

  static get hasShowSystemKeyboard(): boolean {
    return state().hasShowSystemKeyboard;
  }

  static set hasShowSystemKeyboard(value: boolean) {
    state().hasShowSystemKeyboard = value;
  }

  /** Stores the keyboard, replacing the config of an equal input type. */
  static addKeyboard(inputType: CKTextInputType, config: KeyboardConfig): void {
    const keyboards = state().keyboards;
    const key = inputType.toString();
    const entry = keyboards.get(key);
    if (entry) entry.config = config;
    else keyboards.set(key, { type: inputType, config });
  }

  /** The registered input types, in order of registration. */
  static registeredTypes(): CKTextInputType[] {
    return [...state().keyboards.values()].map((entry) => entry.type);
  }

  /** The props that make a text field ask for `inputType`'s keyboard. */
  static fieldProps(inputType: CKTextInputType): { inputMode?: 'none'; [INPUT_TYPE_ATTRIBUTE]: string } {
    const key = wireKey(inputType);
    fieldTypes.set(key, inputType);
    const registered = [...state().keyboards.values()].some((entry) => entry.type.name === inputType.name);
    const custom = registered && inputType.isCustomKeyboard && !inputType.isShowSystemKeyboard;
    return custom ? { inputMode: 'none', [INPUT_TYPE_ATTRIBUTE]: key } : { [INPUT_TYPE_ATTRIBUTE]: key };
  }

  /** Called by the root view: stores it and installs the interception once. */
  static init(root: KeyboardRoot): void {
    const s = state();
    s.root = root;
    CoolKeyboard.interceptorInput();
  }

  /** The root view went away. */
  static detachRoot(root: KeyboardRoot): void {
    const s = state();
    if (s.root === root) s.root = null;
  }

  static interceptorInput(): void {
    const s = state();
    if (s.isInterceptor) return;
    if (!MockBinding.isCreated) throw new Error(BINDING_MESSAGE);
    const target = document as InterceptedDocument;
    if (target[INTERCEPTION] !== ownInterception) {
      for (const [type, listener] of target[INTERCEPTION] ?? [])
        target.removeEventListener(type, listener, true);
      for (const [type, listener] of ownInterception) target.addEventListener(type, listener, true);
      target[INTERCEPTION] = ownInterception;
    }
    s.isInterceptor = true;
  }

  /** Forgets the keyboard of the detached field; the input type and params stay. */
  static clearKeyboard(): void {
    console.log('clearKeyboard');
    const s = state();
    s.currentKeyboard = null;
    s.controller = null;
    s.client = null;
    removalWatch?.disconnect();
    removalWatch = null;
  }

  /** The controller of the field being edited, or null. */
  static get keyboardController(): KeyboardController | null {
    return state().controller;
  }

  /** Sends the done action to the focused field; nothing without one. */
  static sendPerformAction(): void {
    const element = state().client?.element;
    if (!element) return;
    const enter = new KeyboardEvent('keydown', {
      key: 'Enter',
      code: 'Enter',
      bubbles: true,
      cancelable: true,
    });
    // A field that does not handle its done action ends editing, as a "done" key does.
    if (element.dispatchEvent(enter)) element.blur();
  }

  /** Closes the system keyboard of the focused field. */
  static async hideSystemKeyboard(): Promise<void> {
    const element = state().client?.element ?? document.activeElement;
    if (isTextField(element)) hideSystemKeyboardOf(element);
  }

  /** Whether a custom keyboard page is open. */
  static isShowing(): boolean {
    return state().pageKey !== null;
  }

  static openKeyboard(): void {
    const s = state();
    const keyboard = s.currentKeyboard;
    const root = s.root;
    if (!MockBinding.isCreated) throw new Error(BINDING_MESSAGE);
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

  static hideKeyboard(): void {
    const s = state();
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

  /** Passes the published height to the open page (not while a delayed close is pending). */
  static updateKeyboardHeight(): void {
    const s = state();
    if (s.pageKey !== null && s.page && s.clearTask === null)
      s.page.updateHeight(s.keyboardHeightNotifier.value);
  }

  /** false: the focused field gets its custom keyboard; true: back to the system keyboard. */
  static async switchKeyboard(isShowSystemKeyboard: boolean): Promise<void> {
    const s = state();
    const now = s.client?.read();
    if (now) s.controller?.mirror(now);
    if (s.currentType?.params) s.currentType.params.isShowSystemKeyboard = isShowSystemKeyboard;
    if (!isShowSystemKeyboard) {
      s.isShowSystemKeyboard = false;
      s.hasShowSystemKeyboard = false;
      if (s.controller) s.controller.text = '';
      await CoolKeyboard.hideSystemKeyboard();
      // Only a focused custom field can switch to its keyboard.
      if (s.currentKeyboard) CoolKeyboard.openKeyboard();
    } else {
      s.keyboardHeightNotifier.value = 0;
      s.isShowSystemKeyboard = true;
      s.hasShowSystemKeyboard = true;
      if (s.controller) s.controller.text = '';
      CoolKeyboard.hideKeyboard();
    }
  }

  /**
   * The back button while the keyboard is open: the focused field gets its done action (which
   * ends editing and so closes the keyboard) and the page stays. False when no keyboard is open.
   */
  static onBackPressed(): boolean {
    const s = state();
    if (s.backInterceptor !== BACK_INTERCEPTOR) return false;
    const element = s.client?.element;
    if (element?.isConnected && element.ownerDocument.activeElement === element)
      CoolKeyboard.sendPerformAction();
    else CoolKeyboard.hideKeyboard();
    return true;
  }

  /** For the root view: the open page registers itself while it is mounted. */
  static attachPage(page: KeyboardPageHandle): void {
    state().page = page;
  }

  static detachPage(page: KeyboardPageHandle): void {
    const s = state();
    if (s.page === page) s.page = null;
  }

  /** For the root view: the current keyboard's view, or null when none is current. */
  static buildKeyboard(context: KeyboardContext): ReactNode | null {
    const s = state();
    if (!s.currentKeyboard || !s.controller) return null;
    return s.currentKeyboard.builder(context, s.controller, s.keyboardParam);
  }
}

/** The application binding of the keyboard framework; created once, before any view is built. */
export class MockBinding {
  constructor() {
    const holder = bindingHolder.get();
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one binding
    if (holder.current) return holder.current;
    holder.current = this;
  }

  static get isCreated(): boolean {
    return bindingHolder.get().current !== null;
  }
}
