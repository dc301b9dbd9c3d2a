/*
 * Renders the refusal-reason picker and the face-verification sheet and works them as a user
 * would, through taps, typing and gestures. The picker is judged by the text it hands to
 * `onChanged`, by the pressed state of its chips and by its counter. The sheet is judged by the
 * boolean it hands to `onResult`, with the toast and the router replaced by spies where needed.
 * Elements are looked up by role and accessible name, so renaming a label breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KELVOGlobal } from 'doctor_base/environment';
import { SheetHost } from 'doctor_base/popups';
import { KELVORouter } from 'kelvo_pageway_router';
import { LumelToast } from 'lumel_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { FACE_AGREEMENT_TOAST, FaceRecognitionDialogWidget } from './face-recognition-dialog-widget.tsx';
import { RefuseReasonsWidget, type RefuseReasonsWidgetProps } from './refuse-reasons-widget.tsx';

// The toast and router spies sit on shared objects, so they must be taken off before the next
// test.
afterEach(() => vi.restoreAllMocks());

const chip = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByRole('textbox', { name: '驳回原因' }) as HTMLInputElement;
const counter = () => screen.getByTestId('refuse-counter');

/**
 * The given props are spread last and so override the three default reasons and the zero count.
 * `last` returns the text reported most recently, or undefined when there has been no report.
 */
function mountReasons(props: Partial<RefuseReasonsWidgetProps> = {}) {
  const onChanged = vi.fn();
  render(
    <RefuseReasonsWidget
      reasons={['药量过大', '诊断不符', '重复用药']}
      aiReasonCount={0}
      onChanged={onChanged}
      {...props}
    />,
  );
  const last = () => onChanged.mock.calls.at(-1)?.[0];
  return { onChanged, last };
}

describe('RefuseReasonsWidget', () => {
  // The first two of the three reasons start selected and arrive as one joined report, not one per
  // chip.
  it('reports the preselected AI reasons once, before any touch', () => {
    const { onChanged } = mountReasons({ aiReasonCount: 2 });
    expect(onChanged.mock.calls).toEqual([['药量过大，诊断不符']]);
    expect(chip('药量过大').getAttribute('aria-pressed')).toBe('true');
    expect(chip('重复用药').getAttribute('aria-pressed')).toBe('false');
  });

  it('reports nothing at start without AI reasons', () => {
    expect(mountReasons().onChanged).not.toHaveBeenCalled();
  });

  // A count of 5 over three reasons selects all three, and the initial text is joined behind them.
  it('a count beyond the list preselects up to its end', () => {
    const { onChanged } = mountReasons({ aiReasonCount: 5, initialText: '另' });
    expect(onChanged.mock.calls).toEqual([['药量过大，诊断不符，重复用药，另']]);
  });

  // The third chip is tapped before the first, so its reason leads in the result whatever the list
  // order. Clearing the field must also take away the separator that stood before the typed text.
  it('joins in the order of selection, then the typed text; without text no trailing comma', async () => {
    const { last } = mountReasons();
    await userEvent.click(chip('重复用药'));
    await userEvent.click(chip('药量过大'));
    expect(last()).toBe('重复用药，药量过大');
    await userEvent.type(field(), '甲');
    expect(last()).toBe('重复用药，药量过大，甲');
    await userEvent.clear(field());
    expect(last()).toBe('重复用药，药量过大');
  });

  it('deselecting every chip with an empty field gives ""', async () => {
    const { last } = mountReasons({ aiReasonCount: 1 });
    await userEvent.click(chip('药量过大'));
    expect(last()).toBe('');
  });

  // The empty chip is marked as pressed but adds nothing to the result, so the next reason is
  // reported without a leading comma.
  it('never writes an empty reason, though its chip can be selected; it takes the whole line', async () => {
    const { last } = mountReasons({ reasons: ['', '诊断不符'] });
    // The empty chip has no name to search for, so it is taken by its position.
    const empty = screen.getAllByRole('button')[0];
    expect(empty.style.width).toBe('');
    expect(chip('诊断不符').style.width).not.toBe('');
    await userEvent.click(empty);
    expect(empty.getAttribute('aria-pressed')).toBe('true');
    expect(last()).toBe('');
    await userEvent.click(chip('诊断不符'));
    expect(last()).toBe('诊断不符');
    await userEvent.type(field(), 'x');
    expect(last()).toBe('诊断不符，x');
  });

  it('counts to 20 in red and refuses a 21st character', async () => {
    mountReasons({ reasons: [] });
    // Nineteen characters are typed first, to check that the red state begins exactly at 20.
    await userEvent.type(field(), '一二三四五六七八九十一二三四五六七八九');
    expect(counter().textContent).toBe('19/20');
    expect(counter().className).not.toMatch(/full/);
    await userEvent.type(field(), '十');
    expect(counter().textContent).toBe('20/20');
    expect(counter().className).toMatch(/full/);
    await userEvent.type(field(), '多');
    expect(field().value).toHaveLength(20);
  });

  // Tapping the field itself bubbles through the same body, so the widget has to tell the two
  // targets apart or the field could not keep its focus.
  it.each([
    ['a tap', (target: Element) => fireEvent.pointerDown(target)],
    ['the start of a drag', (target: Element) => fireEvent.touchMove(target)],
  ])('%s on the body ends the typing; the field keeps its focus when tapped itself', (_name, gesture) => {
    mountReasons();
    field().focus();
    fireEvent.pointerDown(field());
    expect(document.activeElement).toBe(field());
    gesture(counter());
    expect(document.activeElement).not.toBe(field());
  });

  // The text has 23 characters, so the counter reads 23/20; the limit applies to typing, not to
  // what was passed in. Without a preselected reason the initial text is not reported at start.
  it('keeps an initial text over 20 characters whole, with a red counter', () => {
    const text = '这是一个超过二十个字的初始驳回原因文本内容啊啊';
    const { onChanged } = mountReasons({ initialText: text });
    expect(field().value).toBe(text);
    expect(counter().textContent).toBe(`${text.length}/20`);
    expect(counter().className).toMatch(/full/);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('FaceRecognitionDialogWidget', () => {
  // The toast is replaced by a stub that returns a closing function, as the real one is expected
  // to, and the page wrapper supplies the context the sheet reads.
  const mountFace = (needAgreement: boolean) => {
    const onResult = vi.fn();
    const toast = vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
    renderInPage(<FaceRecognitionDialogWidget needAgreement={needAgreement} onResult={onResult} />);
    return { onResult, toast };
  };

  it('without the agreement answers true at once and shows no agreement row', async () => {
    const { onResult } = mountFace(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(chip('立即验证'));
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  // Two ticks cancel each other out, so the second attempt is refused with another toast. The
  // third tick leaves the box ticked and the answer goes through.
  it('asks for the tick until it is given; ticking twice asks again', async () => {
    const { onResult, toast } = mountFace(true);
    await userEvent.click(chip('立即验证'));
    expect(toast.mock.calls).toEqual([[FACE_AGREEMENT_TOAST]]);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    await userEvent.click(box);
    await userEvent.click(chip('立即验证'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(onResult).not.toHaveBeenCalled();
    await userEvent.click(box);
    await userEvent.click(chip('立即验证'));
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  // The box is ticked before the link is tapped, so a tap that also reached the checkbox would
  // show up as an unticked box.
  it('the link opens the agreement and leaves the box as it was', async () => {
    const push = vi.spyOn(KELVORouter.singleton, 'push').mockResolvedValue(null);
    mountFace(true);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(chip('《Kelvo平台人脸验证服务协议》'));
    expect(push.mock.calls).toEqual([
      [
        'native://kelvoWebView',
        { arguments: { key_url: `${KELVOGlobal.getUserH5BaseUrl()}tavlo/ysrlyz/index.html#/` } },
      ],
    ]);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  // The host passes 34 down as the inset, and React writes the number as "34px".
  it("keeps its buttons above the screen's bottom inset", () => {
    renderInPage(
      <SheetHost bottomInset={34}>
        <FaceRecognitionDialogWidget needAgreement={false} onResult={() => {}} />
      </SheetHost>,
    );
    expect(screen.getByRole('dialog', { name: '人脸验证' }).style.paddingBottom).toBe('34px');
  });

  // The agreement is required and left unticked here, which shows that leaving does not depend on
  // it.
  it.each(['取消', '关闭'])('"%s" answers false', async (name) => {
    const { onResult } = mountFace(true);
    await userEvent.click(chip(name));
    expect(onResult.mock.calls).toEqual([[false]]);
  });
});
