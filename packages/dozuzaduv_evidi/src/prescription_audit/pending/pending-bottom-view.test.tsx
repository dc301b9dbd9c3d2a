/*
 * Checks the pending page's bottom bar through its rendered buttons: which one is filled for an AI
 * suggestion, what the unread badge shows, and which events reach `onEvent`. `bar` renders the
 * view with defaults that a test overrides and hands back the event spy. Toasts are stubbed, so a
 * blocked pass is seen as a toast text with no event.
 */
import { fireEvent, screen } from '@testing-library/react';
import { LumelToast } from 'lumel_ui';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { PendingBottomEvent } from './pending-bottom-event.ts';
import { PendingBottomView, type PendingBottomViewProps, unreadBadgeText } from './pending-bottom-view.tsx';

beforeEach(() => {
  vi.restoreAllMocks();
  // Restoring first drops the previous test's spy, so toast counts start at zero. The stub returns
  // a function, as callers may expect a handle back.
  vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
});

function bar(props: Partial<PendingBottomViewProps> = {}) {
  const onEvent = vi.fn(async (_event: PendingBottomEvent) => {});
  const view = renderInPage(
    <PendingBottomView
      aiSuggest="NOT_MIND"
      canPass
      askBeforeDiagnosis={false}
      onEvent={onEvent}
      {...props}
    />,
  );
  // The fill flag sits on the button or a wrapper around it, hence `closest`.
  const filled = (name: string) =>
    view.getByRole('button', { name }).closest('[data-filled]')?.getAttribute('data-filled');
  return { onEvent, view, filled };
}

describe('PendingBottomView', () => {
  // Refuse is filled only for REJECT. Pass is filled for PASS, and whenever `canPass` is false
  // whatever the suggestion, so REJECT without `canPass` fills both.
  it.each<[string, boolean, string, string]>([
    // aiSuggest, canPass → 驳回处方 filled, 同意开方 filled
    ['PASS', true, 'false', 'true'],
    ['REJECT', true, 'true', 'false'],
    ['MODIFY', true, 'false', 'false'],
    ['NOT_MIND', true, 'false', 'false'],
    ['PASS', false, 'false', 'true'],
    ['REJECT', false, 'true', 'true'],
    ['NOT_MIND', false, 'false', 'true'],
  ])('%s with canPass %s: refuse filled %s, pass filled %s', (aiSuggest, canPass, refuse, pass) => {
    const { filled, view } = bar({ aiSuggest, canPass });
    expect(filled('驳回处方')).toBe(refuse);
    expect(filled('同意开方')).toBe(pass);
    const passBox = view.getByRole('button', { name: '同意开方' }).closest('[data-filled]') as HTMLElement;
    // An opacity that isn't set can compute to an empty string, which counts as fully opaque here.
    expect(getComputedStyle(passBox).opacity || '1').toBe(canPass ? '1' : '0.45');
  });

  // 99 is the last count shown as it is; from 100 on the text stays "99+". Zero, null and
  // undefined give no badge.
  it.each<[number | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('an unread count of %s shows the badge %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
    bar({ unreadCount: count });
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(text);
  });

  it('reports chat, refuse and pass', async () => {
    const { onEvent } = bar();
    fireEvent.click(screen.getByText('对话'));
    fireEvent.click(screen.getByRole('button', { name: '驳回处方' }));
    fireEvent.click(screen.getByRole('button', { name: '同意开方' }));
    expect(onEvent.mock.calls.map(([event]) => event)).toEqual([
      PendingBottomEvent.chat,
      PendingBottomEvent.refuse,
      PendingBottomEvent.pass,
    ]);
  });

  it.each([
    [true, '请选择药品'],
    [false, '患者正在选择药品，请稍后'],
  ])('"同意开方" without drug lines (askBeforeDiagnosis %s) toasts %s and reports nothing', (ask, text) => {
    // `canPass` false stops the pass inside the bar; `askBeforeDiagnosis` only picks the wording.
    const { onEvent } = bar({ canPass: false, askBeforeDiagnosis: ask });
    fireEvent.click(screen.getByRole('button', { name: '同意开方' }));
    expect(onEvent).not.toHaveBeenCalled();
    expect(vi.mocked(LumelToast.showText).mock.calls.map(([t]) => t)).toEqual([text]);
  });

  it('ignores a second tap on a button while its first road runs; the other button keeps its own flag', async () => {
    // Holds the pass handler's promise open so the test decides when that road ends; refuse
    // resolves at once.
    let finish: () => void = () => {};
    const onEvent = vi.fn(
      (event: PendingBottomEvent) =>
        new Promise<void>((resolve) => {
          if (event === PendingBottomEvent.pass) finish = resolve;
          else resolve();
        }),
    );
    bar({ onEvent });
    const pass = screen.getByRole('button', { name: '同意开方' });
    fireEvent.click(pass);
    fireEvent.click(pass);
    fireEvent.click(screen.getByRole('button', { name: '驳回处方' }));
    // Three taps give two events: the second pass is swallowed, while refuse still goes through.
    expect(onEvent.mock.calls.map(([event]) => event)).toEqual([
      PendingBottomEvent.pass,
      PendingBottomEvent.refuse,
    ]);
    finish();
    // The busy mark clears only after the promise has settled and the view has rendered again, so
    // the next tap must wait for it.
    await vi.waitFor(() => expect(pass.getAttribute('aria-busy')).toBeNull());
    fireEvent.click(pass);
    expect(onEvent).toHaveBeenCalledTimes(3);
  });

  it('a tap on the badge reports chat', () => {
    const { onEvent } = bar({ unreadCount: 3 });
    fireEvent.click(screen.getByTestId('unread-badge'));
    // Exactly one call: the tap isn't reported twice by the badge and the chat entry.
    expect(onEvent.mock.calls).toEqual([[PendingBottomEvent.chat]]);
    expect(String(PendingBottomEvent.chat)).toBe('PendingBottomEvent.chat');
  });

  it('does nothing without a handler', () => {
    // `canPass` is true, so the pass tap gets beyond the drug check and meets the absent
    // `onEvent`.
    renderInPage(<PendingBottomView canPass askBeforeDiagnosis={false} />);
    fireEvent.click(screen.getByRole('button', { name: '同意开方' }));
    fireEvent.click(screen.getByText('对话'));
    expect(LumelToast.showText).not.toHaveBeenCalled();
  });
});
