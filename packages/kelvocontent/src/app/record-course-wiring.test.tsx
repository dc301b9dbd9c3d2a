import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import type {
  FloatRecorderHandle,
  FloatRecorderPageProps,
} from '../record_course/float_recorder/float-recorder-props.ts';

const RECORDING = ContentRoutes.recordCourse.name;
const BACK_GESTURE = `WillPopScope_${RECORDING}`;

/** Each fake page's panel, by the "pdfUrl" it was opened with. */
const panels = new Map<string, { exitPage: ReturnType<typeof vi.fn<() => void>> }>();

/** A recording page with a control panel, as the built page will have. */
function FakeRecorderPage(props: FloatRecorderPageProps & { ref?: Ref<FloatRecorderHandle> }) {
  const { args, ref, onBack, onRecordStart, onRecordPause, onRecordFinish, removeBackListener } = props;
  useImperativeHandle(ref, () => ({ getControlPanelState: () => panels.get(args.pdfUrl) ?? null }), [
    args.pdfUrl,
  ]);
  // The page takes its listener out when it goes, as the built page does.
  useEffect(() => removeBackListener, [removeBackListener]);
  return (
    <div>
      <p>{args.pdfUrl}</p>
      <button type="button" onClick={onRecordStart}>
        start
      </button>
      <button type="button" onClick={onRecordPause}>
        pause
      </button>
      <button type="button" onClick={onRecordFinish}>
        finish
      </button>
      <button type="button" onClick={onBack}>
        back
      </button>
    </div>
  );
}

/** The back-gesture listeners registered on the app channel, in order, and whether each was taken out. */
const listeners: { removed: boolean }[] = [];

/** The recording route over the fake page, in place of the table's placeholder; listeners are watched. */
const fakeRecorderRoutes = async () => {
  const [{ KELVOChannel, KELVORouter, routePage }, { recordCourseWiring }] = await Promise.all([
    import('kelvo_pageway_router'),
    import('./record-course-wiring.tsx'),
  ]);
  KELVORouter.singleton.duplicateRoutes = 'replace';
  const channel = KELVOChannel.singleton;
  const add = channel.addEventListener.bind(channel);
  vi.spyOn(channel, 'addEventListener').mockImplementation((method, listener) => {
    const remove = add(method, listener);
    if (method !== BACK_GESTURE) return remove;
    const entry = { removed: false };
    listeners.push(entry);
    return () => {
      entry.removed = true;
      remove();
    };
  });
  const route = routePage(ContentRoutes.recordCourse, async () => ({
    default: recordCourseWiring(FakeRecorderPage),
  }));
  return { [route.name]: route.builder };
};

const sendBackGesture = (hostMessenger: Awaited<ReturnType<typeof mountRoute>>['hostMessenger']) =>
  act(() =>
    new MethodChannel('pageway2native', StandardMethodCodec.instance, hostMessenger).invokeMethod(
      BACK_GESTURE,
    ),
  );

describe('the recording route', () => {
  it('gives each recording page its own back-gesture listener, which its page takes out when it goes', async () => {
    for (const name of ['/a.pdf', '/b.pdf']) panels.set(name, { exitPage: vi.fn<() => void>() });
    const first = await mountRoute(
      RECORDING,
      { pdfUrl: '/a.pdf' },
      { platform: 'android', routes: fakeRecorderRoutes },
    );
    await first.findByText('/a.pdf');
    const second = first.open(RECORDING, { pdfUrl: '/b.pdf' });
    await second.findByText('/b.pdf');
    const exits = () => [
      panels.get('/a.pdf')!.exitPage.mock.calls.length,
      panels.get('/b.pdf')!.exitPage.mock.calls.length,
    ];

    await sendBackGesture(first.hostMessenger);
    expect(exits()).toEqual([1, 1]);
    expect(listeners).toEqual([{ removed: false }, { removed: false }]);

    fireEvent.click(second.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(first.containers()).toHaveLength(1));
    await sendBackGesture(first.hostMessenger);
    expect(exits()).toEqual([2, 1]);
    expect(listeners).toEqual([{ removed: false }, { removed: true }]);

    act(() => void first.host.close(first.uniqueId, null));
    await waitFor(() => expect(first.containers()).toHaveLength(0));
    await sendBackGesture(first.hostMessenger);
    expect(exits()).toEqual([2, 1]);
    expect(listeners).toEqual([{ removed: true }, { removed: true }]);
  });

  it('reports the three recording clicks', async () => {
    const page = await mountRoute(RECORDING, { pdfUrl: '/a.pdf' }, { routes: fakeRecorderRoutes });
    const log = vi.spyOn(console, 'log');
    for (const button of ['start', 'pause', 'finish'])
      fireEvent.click(await page.findByRole('button', { name: button }));
    const clicks = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('click__trackId:'));
    expect(clicks).toEqual([
      'click__trackId:kelvodoc-click-record-course-file-start __ pageId:',
      'click__trackId:kelvodoc-click-record-course-file-stop __ pageId:',
      'click__trackId:kelvodoc-click-record-course-file-finish __ pageId:',
    ]);
  });

  it('the back gesture does nothing before the page shows; on the page its panel asks to leave', async () => {
    const page = await mountRoute(ContentRoutes.videoSet.name, {}, { platform: 'android' });
    await sendBackGesture(page.hostMessenger);
    const recording = page.open(RECORDING, { pdfUrl: '/c.pdf', outputPath: '/o.mp4' });
    await recording.findByTestId('record-stopwatch');
    expect(screen.queryByText('退出后, 已录制的视频将不会被保存')).toBeNull();
    await sendBackGesture(page.hostMessenger);
    expect(await screen.findByText('退出后, 已录制的视频将不会被保存')).toBeTruthy();
    expect(page.containers().map((c) => c.routeName)).toEqual([ContentRoutes.videoSet.name, RECORDING]);
  });
});
