import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelToast, LumelToastInit } from '../toast/lumel-toast.tsx';
import { overlayFrames, passOverlayTime } from '../toast/overlay-test-support.ts';
import { showLumelChoiceDialog } from './lumel-choice-dialog.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  render(LumelToastInit()(null, <main>page</main>));
});

afterEach(async () => {
  act(() => LumelToast.cleanAll());
  await overlayFrames(2);
  vi.useRealTimers();
});

async function shown(options: Parameters<typeof showLumelChoiceDialog>[0]) {
  act(() => showLumelChoiceDialog(options));
  await overlayFrames();
  await passOverlayTime(100);
}

describe('the two-button dialog of the toast kit', () => {
  it('shows the texts, the grey left and the default right button; a tap runs its action only', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    await shown({ title: '解绑设备', contentText: '确认解绑', confirmText: '删除', onCancel, onConfirm });
    const dialog = screen.getByRole('dialog', { name: '解绑设备' });
    expect(dialog.textContent).toContain('确认解绑');
    const [left, right] = [...dialog.querySelectorAll('button')];
    expect([left.textContent, left.dataset.buttonStyle]).toEqual(['取消', 'cancelButtonStyle']);
    expect([right.textContent, right.dataset.buttonStyle]).toEqual(['删除', 'defaultButtonStyle']);
    fireEvent.click(right);
    fireEvent.click(left);
    await overlayFrames(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  it.each([
    [undefined, 1],
    [true, 0],
  ])('with clickClose %s a tap beside it leaves %i dialogs', async (clickClose, left) => {
    await shown({ title: '提示', onCancel: () => {}, onConfirm: () => {}, clickClose });
    fireEvent.click(document.querySelector('[data-lumel-barrier]')!);
    await passOverlayTime(200);
    await overlayFrames();
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });
});
