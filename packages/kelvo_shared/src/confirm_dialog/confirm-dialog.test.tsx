/*
 * Drives `showConfirmDialog` on fake timers and checks what appears on screen and which callbacks
 * run. Tests open a dialog through `show`; those about closing then click or press back, let
 * overlay time pass and look for the dialog role again. Together they cover both routes a dialog
 * can take: the toast overlay by default, and the app-wide manager with `managed: true`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelToast, LumelToastWidgetsBindingObserver } from 'lumel_ui';
import { passOverlayTime } from 'lumel_ui/testing';
import { overlayLayerOnFakeTimers } from 'test_kit/overlay-layer';
import { describe, expect, it, vi } from 'vitest';
import { type ConfirmDialogOptions, showConfirmDialog } from './confirm-dialog.tsx';

const dialog = () => screen.queryByRole('dialog');
const buttons = () => within(screen.getByRole('dialog')).getAllByRole('button');
const barrier = () => document.querySelector('[data-lumel-barrier]') as HTMLElement;

async function show(options: ConfirmDialogOptions) {
  // `showConfirmDialog` returns at once, so overlay time has to pass before the dialog is queried.
  act(() => showConfirmDialog(options));
  await passOverlayTime(200);
}

overlayLayerOnFakeTimers();

describe('showConfirmDialog', () => {
  it('shows the title, the text and "取消" / "确定" by default, in that order', async () => {
    await show({ title: '退出确认', text: '退出后已编辑的内容将不做保存' });
    expect(dialog()?.getAttribute('aria-label')).toBe('退出确认');
    expect(screen.getByText('退出后已编辑的内容将不做保存')).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('without a cancel text has only the right button', async () => {
    // Null has to be passed explicitly: leaving `cancelText` out would bring back the default
    // "取消".
    await show({ title: '随诊功能介绍', text: '说明', cancelText: null, confirmText: '我知道了' });
    expect(buttons().map((b) => b.textContent)).toEqual(['我知道了']);
  });

  it.each([
    ['both', 0, true],
    ['both', 1, true],
    ['cancel', 0, true],
    ['cancel', 1, false],
    ['none', 0, false],
    ['none', 1, false],
  ] as const)(
    'closes %s: button %i closes the dialog: %s; its action runs either way',
    async (closes, index, closed) => {
      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      // What the action sees: the dialog taken away first when the button closes it.
      const cleanAll = vi.spyOn(LumelToast, 'cleanAll');
      // Reads the number of `cleanAll` calls at the moment the action runs. The spy still calls
      // through, so a closing button records 1 and really removes the dialog, while a button that
      // leaves it open records 0.
      const cleanedBefore = vi.fn(() => cleanAll.mock.calls.length);
      onCancel.mockImplementation(cleanedBefore);
      onConfirm.mockImplementation(cleanedBefore);
      await show({ text: '是否确认关闭?', confirmText: '确认', closes, onCancel, onConfirm });
      fireEvent.click(buttons()[index] as HTMLElement);
      await passOverlayTime(200);
      expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual(
        index === 0 ? [1, 0] : [0, 1],
      );
      expect(cleanedBefore.mock.results[0]?.value).toBe(closed ? 1 : 0);
      expect(dialog() === null).toBe(closed);
    },
  );

  it.each([
    [{}, true],
    [{ barrierDismissible: false }, true],
    [{ barrierDismissible: true }, false],
    [{ managed: true }, false],
  ] as const)('with %j a tap outside keeps it: %s', async (how, kept) => {
    await show({ text: '是否确认关闭?', ...how });
    // In the kept rows neither a tap on the dialog itself nor one on the barrier may close it.
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.click(barrier());
    await passOverlayTime(200);
    expect(dialog() !== null).toBe(kept);
  });

  it('never closes on the system back press', async () => {
    await show({ text: '是否确认关闭?' });
    // The back press is consumed rather than ignored: it reports "handled" while the dialog stays
    // up.
    expect(await LumelToastWidgetsBindingObserver.singleton.backHandler()).toBe('handled');
    await passOverlayTime(100);
    expect(dialog()).not.toBeNull();
  });

  it('through the manager, marks a dialog as up until it is gone', async () => {
    const manager = KELVODoctorDialogManager.singleton;
    await show({ managed: true, title: '开方确认', text: '是否同意开方', confirmText: '同意,下一张' });
    expect(manager.isDialogShowing).toBe(true);
    // The button closes through `LumelToast.cleanAll`, not through a call to the manager, so the
    // manager's flag has to follow a closing it did not start.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('同意,下一张'));
    await passOverlayTime(50);
    expect(dialog()).toBeNull();
    expect(manager.isDialogShowing).toBe(false);
  });

  it('gives a button the colours asked for in place of its own, and the corner radius and text alignment', async () => {
    await show({
      text: '说明',
      textAlign: 'start',
      cornerRadius: 4,
      cancelColors: {
        backgroundColor: 'rgb(1, 2, 3)',
        textColor: 'rgb(4, 5, 6)',
        borderColor: 'rgb(4, 5, 6)',
      },
    });
    const [cancel, confirm] = buttons() as [HTMLElement, HTMLElement];
    // The given colours replace the default set as a whole rather than merging with it, so with no
    // `borderWidth` given the border is 0px wide.
    expect([cancel.style.background, cancel.style.color, cancel.style.border]).toEqual([
      'rgb(1, 2, 3)',
      'rgb(4, 5, 6)',
      '0px solid rgb(4, 5, 6)',
    ]);
    expect(confirm.style.color).not.toBe('rgb(4, 5, 6)');
    expect((screen.getByRole('dialog') as HTMLElement).style.borderRadius).toBe('4px');
    expect(screen.getByText('说明').style.textAlign).toBe('start');
  });
});
