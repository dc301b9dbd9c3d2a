import { Observable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import type { CKParams, CKTextInputType, KeyboardConfig, KeyboardContext } from './ck-text-input-type.ts';
import type { InputClient } from './input-client.ts';
import type { KeyboardController } from './keyboard-controller.ts';

export type TextField = HTMLInputElement | HTMLTextAreaElement;

export function isTextField(element: EventTarget | null): element is TextField {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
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

interface Registration {
  readonly type: CKTextInputType;
  config: KeyboardConfig;
}

/** What the framework knows at one time: the registered keyboards, the field served and its page. */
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
    this.keyboardHeightNotifier.addListener(() => this.passHeightToPage());
  }

  /** Passes the published height to the open page (not while a delayed close is pending). */
  passHeightToPage(): void {
    if (this.pageKey !== null && this.page && this.clearTask === null)
      this.page.updateHeight(this.keyboardHeightNotifier.value);
  }
}

const shared = new Singleton(() => new KeyboardState());

export function keyboardState(): KeyboardState {
  return shared.get();
}
