// The recording page in tests: mounted through route "pageway://kelvoRecordCoursePage", with a
// fake recorder host on the recorder's channels and the clock under the test's hand.
import { act, fireEvent, screen } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { asFloat64, BasicMessageChannel, StandardMessageCodec } from 'platform/channels';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { expect, vi } from 'vitest';

const HOST = 'dev.pageway.pigeon.KelvoRecorderHostApi.';
const CALLBACK = 'dev.pageway.pigeon.KelvoRecorderPagewayApi.';
const METHODS = [
  'startRecord',
  'pauseRecord',
  'resumeRecord',
  'stopRecord',
  'startVideoJoiner',
  'clearVideoFragments',
] as const;
export type RecorderMethod = (typeof METHODS)[number];
/** The recorder methods of the page's set-up and disposal, kept apart from the recording's. */
const SET_UP_METHODS = ['getAvailableSpace', 'startLockTask', 'stopLockTask', 'routeToSettingsPage'] as const;
export type SetUpMethod = (typeof SET_UP_METHODS)[number];

/** When the page is made: the tap filters count from here. */
export const T0 = Date.UTC(2026, 11, 28, 8, 0, 0);
export const OUTPUT_PATH = '/data/rec/7/';
export const OUTPUT_KEY = 'RecordCourseKey1';
export const FRAGMENTS = '/data/rec/7/fragments';

export type Page = Awaited<ReturnType<typeof openRecorder>>;

/** A host error reply for the methods listed; the others answer as a device does. */
export interface FakeHostOptions {
  readonly failing?: readonly RecorderMethod[];
  /** The free storage `getAvailableSpace` answers (null: an error reply); 8 GB unless given. */
  readonly spaceInByte?: number | null;
  readonly pdfUrl?: string;
}

/**
 * Opens the recording page on a clock stopped at `T0`: `advance` moves it (the stopwatch, the tap
 * filters and the 1 s tick); replies and callbacks still come on real turns.
 */
export async function openRecorder(options: MountOptions & FakeHostOptions = {}) {
  vi.useFakeTimers({ toFake: ['Date', 'performance', 'setInterval', 'clearInterval'], now: T0 });
  const page = await mountRoute(
    ContentRoutes.recordCourse.name,
    { pdfUrl: options.pdfUrl ?? '', outputPath: OUTPUT_PATH, outputPathKey: OUTPUT_KEY },
    options,
  );
  const calls: [RecorderMethod, unknown][] = [];
  const failing = new Set(options.failing ?? []);
  for (const method of METHODS) {
    new BasicMessageChannel<unknown>(
      `${HOST}${method}`,
      StandardMessageCodec.instance,
      page.hostMessenger,
    ).setMessageHandler((message) => {
      calls.push([method, message]);
      if (failing.has(method))
        return { error: { code: `${method}-failed`, message: 'refused', details: null } };
      if (method === 'stopRecord') return { result: { outputPath: FRAGMENTS } };
      return {};
    });
  }
  const setUpCalls: SetUpMethod[] = [];
  const space = options.spaceInByte === undefined ? 8e9 : options.spaceInByte;
  for (const method of SET_UP_METHODS) {
    new BasicMessageChannel<unknown>(
      `${HOST}${method}`,
      StandardMessageCodec.instance,
      page.hostMessenger,
    ).setMessageHandler(() => {
      setUpCalls.push(method);
      if (method !== 'getAvailableSpace') return {};
      if (space === null) return { error: { code: 'space-failed', message: 'no storage', details: null } };
      return { result: { spaceInByte: asFloat64(space) } };
    });
  }
  await page.findByTestId('record-stopwatch');
  const send = (name: string, record: unknown = null) =>
    act(async () => {
      await new BasicMessageChannel<unknown>(
        `${CALLBACK}${name}`,
        StandardMessageCodec.instance,
        page.hostMessenger,
      ).send(record);
    });
  return {
    ...page,
    calls,
    /** The set-up and disposal's recorder methods called, in order. */
    setUpCalls,
    /** The recorder methods called, in order. */
    called: () => calls.map(([method]) => method),
    messagesOf: (method: RecorderMethod) => calls.filter(([m]) => m === method).map(([, message]) => message),
    send,
    advance: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    tap: (label: string) => act(() => void fireEvent.click(page.getByRole('button', { name: label }))),
    stopwatch: () => page.getByTestId('record-stopwatch').textContent,
  };
}

/** After the first second: start tapped, the host's start result in; the recording runs. */
export async function startRecording(page: Page): Promise<void> {
  await page.advance(1001);
  await page.tap('开始录制');
  await until(() => page.called().includes('startRecord'));
  await page.send('onStartRecordResult', { succeeded: true, code: 0, message: 'recording' });
  await page.findByRole('button', { name: '结束录制' });
}

/**
 * Waits until the recorder methods called are `methods` (in real time: the clock of `waitFor`'s
 * polling is held).
 */
export async function calledAre(page: Page, methods: readonly RecorderMethod[]): Promise<void> {
  await until(() => page.called().length >= methods.length, `${methods.join(', ')}`);
  expect(page.called()).toEqual(methods);
}

/** Waits in real time until `check` holds. */
export const eventually = (check: () => boolean, what?: string) => until(check, what);

/**
 * Lets frames pass on the held clock until `check` holds: toasts and dialogs come and go a frame
 * after they are asked for.
 */
export async function framesUntil(check: () => boolean, what?: string): Promise<void> {
  await until(async () => {
    if (check()) return true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    return check();
  }, what);
}

/** Waits until `text` shows (a toast, a dialog). */
export const dialogText = (text: string) =>
  framesUntil(() => screen.queryByText(text) !== null, `"${text}" to show`);

/** Waits until `text` is gone. */
export const goneText = (text: string) =>
  framesUntil(() => screen.queryByText(text) === null, `"${text}" to go`);

export const tapText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/** What the preference store holds under `key` (the module graph of the page). */
export async function storedString(key: string): Promise<string | null> {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  return SharedPreferencesUtils.getString(key);
}
