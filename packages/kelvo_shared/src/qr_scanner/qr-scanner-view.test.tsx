import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { configurePackageInfo } from 'platform/device';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrScannerController } from './qr-scanner-controller.ts';
import { QrScannerView } from './qr-scanner-view.tsx';

/** The host's camera permission: its status, what the user answers when asked, the calls. */
const camera = {
  status: 'granted' as PermissionStatus,
  answer: 'denied' as PermissionStatus,
  calls: [] as string[],
};
const track = { stop: vi.fn() };
const getUserMedia = vi.fn();

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    (call) => {
      camera.calls.push(call.method);
      if (call.method === 'request' && camera.status === 'denied') camera.status = camera.answer;
      return camera.status;
    },
  );
  configurePackageInfo({ appName: '医生工作台' });
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [track] });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  render(LumelToastInit()(null, <main>page</main>));
});

afterEach(() => {
  act(() => LumelToast.cleanAll());
  setDefaultBinaryMessenger(null);
  camera.status = 'granted';
  camera.calls = [];
  track.stop.mockReset();
});

function mount(controller?: QrScannerController) {
  const onRefused = vi.fn();
  const onUnavailable = vi.fn();
  const failures: string[] = [];
  controller?.listen({ onError: (error) => failures.push(error.failure) });
  const view = render(
    <QrScannerView
      onCode={() => {}}
      controller={controller}
      onRefused={onRefused}
      onUnavailable={onUnavailable}
    />,
  );
  const state = () =>
    view.container.querySelector('[data-scanner-state]')?.getAttribute('data-scanner-state');
  return { ...view, onRefused, onUnavailable, state, failures };
}

describe('the scanner view', () => {
  it.each([
    ['"取消" on the camera dialog', '取消', ['check']],
    ['a refusal after "同意并设置"', '同意并设置', ['check', 'request']],
  ])('goes the refused way on %s, without opening the camera', async (_, button, calls) => {
    camera.status = 'denied';
    const { onRefused, state, failures } = mount(new QrScannerController());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('想访问您的相机');
    await act(async () => fireEvent.click(screen.getByText(button)));
    await waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
    expect(state()).toBe('refused');
    expect(camera.calls).toEqual(calls);
    expect(failures).toEqual(['denied']);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['NotFoundError', 'unavailable'],
  ])('goes the %s of the web view the %s way', async (name, expected) => {
    getUserMedia.mockRejectedValue(new DOMException('no camera', name));
    const { onRefused, onUnavailable, state, failures } = mount(new QrScannerController());
    await waitFor(() => expect(state()).toBe(expected));
    expect(failures).toEqual([expected === 'refused' ? 'denied' : 'unavailable']);
    expect(onRefused).toHaveBeenCalledTimes(expected === 'refused' ? 1 : 0);
    expect(onUnavailable).toHaveBeenCalledTimes(expected === 'unavailable' ? 1 : 0);
  });

  it('shows the back camera, pauses and resumes it with its controller, and ends it when it goes', async () => {
    const controller = new QrScannerController();
    const { state, unmount } = mount(controller);
    await waitFor(() => expect(state()).toBe('scanning'));
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    act(() => controller.pause());
    expect(state()).toBe('paused');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    act(() => controller.resume());
    expect(state()).toBe('scanning');
    expect(track.stop).not.toHaveBeenCalled();
    unmount();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('stops the camera tracks when its controller is disposed, the view still shown', async () => {
    const controller = new QrScannerController();
    const { state } = mount(controller);
    await waitFor(() => expect(state()).toBe('scanning'));
    act(() => controller.dispose());
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});
