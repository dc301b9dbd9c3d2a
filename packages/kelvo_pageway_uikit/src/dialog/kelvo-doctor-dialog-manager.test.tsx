/*
 * Checks that the manager's `isDialogShowing` flag follows its dialog through every way of going
 * away tested here: barrier tap, `cleanAll`, back press and replacement. Time is faked and moved
 * on with `pass`, so each wait is chosen against the dialog's 100 ms animation. The manager is a
 * singleton, so a flag left true would carry over into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { KELVODialog } from 'doctor_base/dialog';
import { LumelToast, LumelToastWidgetsBindingObserver } from 'lumel_ui';
import { passOverlayTime } from 'lumel_ui/testing';
import { overlayLayerOnFakeTimers } from 'test_kit/overlay-layer';
import { describe, expect, it } from 'vitest';
import { KELVODoctorDialogManager } from './kelvo-doctor-dialog-manager.tsx';

const pass = passOverlayTime;

const manager = () => KELVODoctorDialogManager.singleton;
const dialog = (title: string) => <KELVODialog title={title} contentText="说明" actions={[]} />;
/**
 * Reads the dialogs present in the document, including one that is still fading out.
 */
const shownTitles = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

overlayLayerOnFakeTimers();

describe('KELVODoctorDialogManager', () => {
  it('a barrier tap fades the dialog out in 100 ms and clears the flag', async () => {
    act(() => manager().showKelvoDoctorDialog(dialog('确认')));
    expect(manager().isDialogShowing).toBe(true);
    await pass(150);
    fireEvent.click(screen.getByRole('dialog')); // on the dialog itself: stays
    fireEvent.click(document.querySelector('[data-lumel-barrier]')!);
    // Halfway through the 100 ms fade the dialog is still mounted and `onClose` has not run, so
    // the flag stays true.
    await pass(50);
    expect(shownTitles()).toEqual(['确认']);
    expect(manager().isDialogShowing).toBe(true);
    await pass(100);
    expect(shownTitles()).toEqual([]);
    expect(manager().isDialogShowing).toBe(false);
  });

  it('cleanAll takes it at once, without a fade, and clears the flag', async () => {
    act(() => manager().showKelvoDoctorDialog(dialog('确认')));
    await pass(150);
    act(() => LumelToast.cleanAll());
    // 16 ms is about one frame, far shorter than the fade, which shows that none is played.
    await pass(16);
    expect(shownTitles()).toEqual([]);
    expect(manager().isDialogShowing).toBe(false);
  });

  it('the first system back press closes it and clears the flag; the next one passes to the page', async () => {
    act(() => manager().showKelvoDoctorDialog(dialog('确认')));
    await pass(150);
    expect(await LumelToastWidgetsBindingObserver.singleton.backHandler()).toBe('handled');
    // Asked before any time passes: a dialog already closing no longer takes the back press,
    // though it may still be fading.
    expect(await LumelToastWidgetsBindingObserver.singleton.backHandler()).toBe('pass');
    await pass(150);
    expect(shownTitles()).toEqual([]);
    expect(manager().isDialogShowing).toBe(false);
  });

  it('a second show replaces the first; the flag reads true until the second is gone', async () => {
    act(() => manager().showKelvoDoctorDialog(dialog('第一个')));
    await pass(150);
    act(() => manager().showKelvoDoctorDialog(dialog('第二个')));
    // By now the first dialog's `onClose` has run, but `latest` belongs to the second, so the flag
    // was left alone.
    await pass(200);
    expect(shownTitles()).toEqual(['第二个']);
    expect(manager().isDialogShowing).toBe(true);
    act(() => LumelToast.removeAll());
    await pass(16);
    expect(manager().isDialogShowing).toBe(false);
  });

  it('a modal overlay of the kit replacing its dialog clears the flag', async () => {
    act(() => manager().showKelvoDoctorDialog(dialog('管理器')));
    await pass(150);
    // Shown past the manager, so `latest` still names the manager's own dialog and its `onClose`
    // clears the flag, although another dialog is up.
    act(() => LumelToast.showLumelToastDialog(dialog('其他')));
    await pass(200);
    expect(shownTitles()).toEqual(['其他']);
    expect(manager().isDialogShowing).toBe(false);
  });
});
