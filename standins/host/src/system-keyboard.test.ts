/*
 * Drives the system keyboard through a real DOM: focus, blur, clicks and attribute changes go in,
 * and the shown state, the covered height and the viewport's resizes are read back. The focus
 * cases build their page with `phone`, which joins a keyboard to a screen element and a viewport
 * to that keyboard. The typing cases call `typeInto` on a bare field, and the back case runs a
 * whole host. The document and localStorage are shared, so they are emptied after each case.
 */
import { standinModuleConfig } from 'platform/page_container';
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneViewport } from './phone-viewport';
import type { HostPlatform } from './settings';
import { StandinHost } from './standin-host';
import {
  KEYBOARD_CHOICE_KEY,
  readKeyboardChoice,
  SystemKeyboard,
  systemKeyboardHeightOf,
  typeInto,
  wantsSystemKeyboard,
} from './system-keyboard';

/**
 * MutationObserver callbacks run as microtasks, ahead of the next timer, so one zero-delay timeout
 * is enough for the keyboard to have seen a DOM change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
  // The choice row with a null stored value writes nothing, so it counts on starting with empty
  // storage.
  localStorage.clear();
});

/** A phone screen with the given fields, watched by a keyboard that follows the focus. */
function phone(html: string, platform: HostPlatform = 'android') {
  const screen = document.createElement('div');
  screen.innerHTML = html;
  const outside = document.createElement('input');
  // Fields take the focus only while they are in the document, and the keyboard's listeners sit on
  // the document too.
  document.body.append(screen, outside);
  const keyboard = new SystemKeyboard(platform);
  // A new keyboard starts with following off; without this call, focusing a field would only track
  // it.
  keyboard.setFollowsFocus(true);
  const unwatch = keyboard.watch(screen);
  const viewport = new PhoneViewport(window, null, keyboard);
  const resizes: number[] = [];
  // Records the covered height rather than the viewport's own, so up and then down reads as [300,
  // 0].
  viewport.addEventListener('resize', () => resizes.push(window.innerHeight - viewport.height));
  const field = (name: string) => screen.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  return { screen, outside, keyboard, unwatch, viewport, resizes, field };
}

describe('the system keyboard follows the focus', () => {
  // The checkbox is turned away by `isTextEntry` and never tracked. The readonly field and the one
  // with input mode "none" are tracked, but `wantsSystemKeyboard` refuses them.
  it.each([
    ['<input name="f">', true],
    ['<input name="f" type="search">', true],
    ['<textarea name="f"></textarea>', true],
    ['<input name="f" inputmode="none">', false],
    ['<input name="f" type="checkbox">', false],
    ['<input name="f" readonly>', false],
  ])('focusing %s brings it up: %s', (html, up) => {
    const { keyboard, field } = phone(html);
    field('f').focus();
    expect(keyboard.shown).toBe(up);
    expect(wantsSystemKeyboard(field('f'))).toBe(up);
  });

  it('covers the screen bottom in the visual viewport while up, and gives it back on blur', () => {
    const { keyboard, viewport, resizes, field } = phone('<input name="a">');
    expect(window.innerHeight - viewport.height).toBe(0);
    field('a').focus();
    expect(window.innerHeight - viewport.height).toBe(300);
    expect(keyboard.cover).toBe(300);
    field('a').blur();
    expect(keyboard.shown).toBe(false);
    expect(resizes).toEqual([300, 0]);
  });

  it('stays up while the focus moves from field to field, and not for a field off the screen', () => {
    const { keyboard, outside, resizes, field } = phone('<input name="a"><input name="b">');
    field('a').focus();
    // The focusout from `a` names `b` as its related target, so the keyboard is not hidden in
    // between. Showing it again for `b` changes nothing, which leaves a single resize.
    field('b').focus();
    expect(keyboard.shown).toBe(true);
    expect(resizes).toEqual([300]);
    // This input would want the keyboard as well, but the screen does not contain it, so the
    // focusout hides.
    outside.focus();
    expect(keyboard.shown).toBe(false);
  });

  it('goes down when the app takes the field over (input mode "none"), and up when it gives it back', async () => {
    const { keyboard, field } = phone('<input name="a">');
    field('a').focus();
    // No focus event fires here; only the observer on the field's attributes notices the change.
    field('a').setAttribute('inputmode', 'none');
    await settle();
    expect(keyboard.shown).toBe(false);
    field('a').removeAttribute('inputmode');
    await settle();
    expect(keyboard.shown).toBe(true);
  });

  it('goes down when the focused field leaves the page', async () => {
    const { keyboard, field } = phone('<div><input name="a"></div>');
    field('a').focus();
    // Removing the wrapper, not the field itself, relies on the observer covering the screen's
    // whole subtree. The keyboard then finds its field disconnected and lets it go.
    field('a').parentElement!.remove();
    await settle();
    expect(keyboard.shown).toBe(false);
  });

  it('hidden by hand, stays down until the focused field is tapped', async () => {
    const { keyboard, screen, field } = phone('<input name="a">');
    field('a').focus();
    keyboard.hide();
    // An unrelated change on the screen makes the keyboard look at the field again. The field
    // still wants what it wanted before, so the hiding by hand stands.
    screen.append(document.createElement('p'));
    await settle();
    expect(keyboard.shown).toBe(false);
    field('a').click();
    expect(keyboard.shown).toBe(true);
  });

  it('without following the focus, shows only by hand and goes down on blur', () => {
    const { keyboard, field } = phone('<input name="a"><input name="b">');
    keyboard.setFollowsFocus(false);
    field('a').focus();
    expect(keyboard.shown).toBe(false);
    keyboard.show();
    expect(keyboard.shown).toBe(true);
    // With following off, the focusout skips the check for a next typing field and hides at once.
    field('b').focus();
    expect(keyboard.shown).toBe(false);
  });

  it('turned on while a field has the focus, comes up for it', () => {
    const { keyboard, field } = phone('<input name="a">');
    keyboard.setFollowsFocus(false);
    field('a').focus();
    // The field was tracked even while following was off. Turning it on forgets the last answer
    // and evaluates that field, so no new focus event is needed.
    keyboard.setFollowsFocus(true);
    expect(keyboard.shown).toBe(true);
  });

  it.each<[HostPlatform, number]>([
    ['ios', 336],
    ['android', 300],
    ['other', 0],
  ])('on %s it is %i high', (platform, height) => {
    const { keyboard, field } = phone('<input name="a">', platform);
    expect(systemKeyboardHeightOf(platform)).toBe(height);
    field('a').focus();
    // With a height of 0, `show` does nothing, so on "other" a focused field leaves the keyboard
    // down.
    expect([keyboard.shown, keyboard.cover]).toEqual([height > 0, height]);
  });
});

describe('the system back with the keyboard up', () => {
  it('takes the keyboard down only; the next back goes to the page', async () => {
    const host = new StandinHost({ platform: 'android', environment: 'qa' }, standinModuleConfig('http://x'));
    await host.start(async ({ pageContainer }) => pageContainer.markMounted(), 'native://kelvoA');
    // No field has the focus here, so the keyboard is brought up by hand.
    host.systemKeyboard.show();
    expect(await host.back()).toBe('keyboard');
    expect([host.systemKeyboard.shown, host.containers().length]).toEqual([false, 1]);
    expect(await host.back()).toBe('closed');
  });
});

describe('typing with the system keyboard', () => {
  // The field is not focused, so `edit` passes over the browser's own editing and changes the
  // value by hand, dispatching the input event itself.
  function field(value: string, start: number, end = start) {
    const input = document.createElement('input');
    input.value = value;
    document.body.append(input);
    input.setSelectionRange(start, end);
    const inputs: (string | null)[] = [];
    input.addEventListener('input', (e) => inputs.push((e as InputEvent).inputType));
    return { input, inputs };
  }

  // The last number is the caret afterwards: "bc" over 1 to 3 of "axxd" ends at 1 + 2 = 3, and a
  // delete at 2 in "abc" removes 1 to 2 and leaves it at 1.
  it.each([
    ['text at the caret', 'ac', 1, 1, { text: 'b' }, 'abc', 2],
    ['text over a selection', 'axxd', 1, 3, { text: 'bc' }, 'abcd', 3],
    ['delete before the caret', 'abc', 2, 2, 'delete', 'ac', 1],
    ['delete of a selection', 'abcd', 1, 3, 'delete', 'ad', 1],
  ] as const)('%s', (_, value, start, end, key, text, caret) => {
    const { input, inputs } = field(value, start, end);
    typeInto(input, key);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([text, caret, caret]);
    expect(inputs).toHaveLength(1);
  });

  it('does nothing on delete at the start', () => {
    const { input, inputs } = field('ab', 0);
    typeInto(input, 'delete');
    // An unchanged value sends no input event, so the app hears nothing.
    expect([input.value, inputs]).toEqual(['ab', []]);
  });

  it('sends return as Enter: a form submits unless the field takes it', () => {
    const form = document.createElement('form');
    const { input } = field('a', 1);
    form.append(input);
    // A form outside the document does not submit, so it has to be attached first.
    document.body.append(form);
    let submits = 0;
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      submits++;
    });
    typeInto(input, 'return');
    // From here on the field cancels the keydown, which counts as taking Enter, so the second
    // return adds no submit.
    input.addEventListener('keydown', (e) => e.preventDefault());
    typeInto(input, 'return');
    expect(submits).toBe(1);
  });
});

describe('whether the keyboard follows the focus', () => {
  // "system" or "none" in the address wins over storage; another value is ignored and the stored
  // choice decides.
  it.each([
    ['', null, false],
    ['', 'system', true],
    ['?keyboard=system', 'none', true],
    ['?keyboard=none', 'system', false],
    ['?keyboard=other', 'system', true],
  ])('address %j over stored %j: %s', (search, stored, follows) => {
    if (stored) localStorage.setItem(KEYBOARD_CHOICE_KEY, stored);
    expect(readKeyboardChoice(search, localStorage)).toBe(follows);
  });
});
