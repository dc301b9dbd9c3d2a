import type { Observable } from 'platform/provider';
import type { ReactNode } from 'react';
import type { CKTextInputType, KeyboardConfig, KeyboardContext } from './ck-text-input-type.ts';
import { sendPerformAction } from './input-client.ts';
import type { KeyboardController } from './keyboard-controller.ts';
import {
  addKeyboard,
  clearKeyboard,
  fieldProps,
  INPUT_TYPE_ATTRIBUTE,
  interceptInput,
} from './keyboard-fields.ts';
import { hideSystemKeyboard, onBackPressed, switchKeyboard } from './keyboard-host.ts';
import { hideKeyboardPage, openKeyboardPage } from './keyboard-page.ts';
import { type KeyboardPageHandle, type KeyboardRoot, keyboardState } from './keyboard-state.ts';

export { InputClient } from './input-client.ts';
export { INPUT_TYPE_ATTRIBUTE } from './keyboard-fields.ts';
export { BACK_INTERCEPTOR, CLEAR_TASK_MS, REMOVAL_MS } from './keyboard-page.ts';
export type { KeyboardPageHandle, KeyboardRoot, KeyboardSlot } from './keyboard-state.ts';
export { MockBinding } from './mock-binding.ts';

/**
 * The custom keyboard framework. A field asks for a registered keyboard through
 * `CoolKeyboard.fieldProps(inputType)`; while it has the focus, the keyboard page slides up
 * in place of the system keyboard and its keys edit the field.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: a static manager, as the framework is used app-wide
export class CoolKeyboard {
  static get keyboardHeightNotifier(): Observable<number> {
    return keyboardState().keyboardHeightNotifier;
  }

  static get isShowSystemKeyboard(): boolean {
    return keyboardState().isShowSystemKeyboard;
  }

  /** The pending delayed close (16 ms), or null. */
  static get clearTask(): ReturnType<typeof setTimeout> | null {
    return keyboardState().clearTask;
  }

  /** Whether the interception is installed (on the root view's first build). */
  static get isInterceptor(): boolean {
    return keyboardState().isInterceptor;
  }

  static get hasShowSystemKeyboard(): boolean {
    return keyboardState().hasShowSystemKeyboard;
  }

  static set hasShowSystemKeyboard(value: boolean) {
    keyboardState().hasShowSystemKeyboard = value;
  }

  /** Stores the keyboard, replacing the config of an equal input type. */
  static addKeyboard(inputType: CKTextInputType, config: KeyboardConfig): void {
    addKeyboard(inputType, config);
  }

  /** The registered input types, in order of registration. */
  static registeredTypes(): CKTextInputType[] {
    return [...keyboardState().keyboards.values()].map((entry) => entry.type);
  }

  /** The props that make a text field ask for `inputType`'s keyboard. */
  static fieldProps(inputType: CKTextInputType): { inputMode?: 'none'; [INPUT_TYPE_ATTRIBUTE]: string } {
    return fieldProps(inputType);
  }

  /** Called by the root view: stores it and installs the interception once. */
  static init(root: KeyboardRoot): void {
    keyboardState().root = root;
    interceptInput();
  }

  /** The root view went away. */
  static detachRoot(root: KeyboardRoot): void {
    const s = keyboardState();
    if (s.root === root) s.root = null;
  }

  static interceptorInput(): void {
    interceptInput();
  }

  /** Forgets the keyboard of the detached field; the input type and params stay. */
  static clearKeyboard(): void {
    clearKeyboard();
  }

  /** The controller of the field being edited, or null. */
  static get keyboardController(): KeyboardController | null {
    return keyboardState().controller;
  }

  /** Sends the done action to the focused field; nothing without one. */
  static sendPerformAction(): void {
    sendPerformAction();
  }

  /** Closes the system keyboard of the focused field. */
  static hideSystemKeyboard(): Promise<void> {
    return hideSystemKeyboard();
  }

  /** Whether a custom keyboard page is open. */
  static isShowing(): boolean {
    return keyboardState().pageKey !== null;
  }

  static openKeyboard(): void {
    openKeyboardPage();
  }

  static hideKeyboard(): void {
    hideKeyboardPage();
  }

  /** Passes the published height to the open page (not while a delayed close is pending). */
  static updateKeyboardHeight(): void {
    keyboardState().passHeightToPage();
  }

  /** false: the focused field gets its custom keyboard; true: back to the system keyboard. */
  static switchKeyboard(isShowSystemKeyboard: boolean): Promise<void> {
    return switchKeyboard(isShowSystemKeyboard);
  }

  /**
   * The back button while the keyboard is open: the focused field gets its done action (which
   * ends editing and so closes the keyboard) and the page stays. False when no keyboard is open.
   */
  static onBackPressed(): boolean {
    return onBackPressed();
  }

  /** For the root view: the open page registers itself while it is mounted. */
  static attachPage(page: KeyboardPageHandle): void {
    keyboardState().page = page;
  }

  static detachPage(page: KeyboardPageHandle): void {
    const s = keyboardState();
    if (s.page === page) s.page = null;
  }

  /** For the root view: the current keyboard's view, or null when none is current. */
  static buildKeyboard(context: KeyboardContext): ReactNode | null {
    const s = keyboardState();
    if (!s.currentKeyboard || !s.controller) return null;
    return s.currentKeyboard.builder(context, s.controller, s.keyboardParam);
  }
}
