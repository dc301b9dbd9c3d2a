/*
 * Checks how the recorder's results reach a panel: first by calling the handler directly, then
 * over message channels from a simulated host, and last through installing and removing handlers.
 * `panel` records callbacks and prints in one list, so a test can compare their order as well as
 * their content. The channel tests set a global messenger, which is cleared after each test.
 */
import {
  KelvoRecorderPagewayApi,
  PauseRecordResultMessage,
  RecordErrorMessage,
  ResumeRecordResultMessage,
  StartRecordResultMessage,
  StopRecordResultMessage,
  VideoJoinedResultMessage,
} from 'kelvorecorder';
import {
  BasicMessageChannel,
  createMessengerPair,
  StandardMessageCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { afterEach, expect, it, vi } from 'vitest';
import {
  installRecorderCallbacks,
  PagewayJoinerApiHandler,
  type PagewayJoinerCallbacks,
} from './pageway-joiner-api-handler.ts';

afterEach(() => {
  // The default messenger and the console spy are both global, so either would carry over into the
  // next test.
  setDefaultBinaryMessenger(null);
  vi.restoreAllMocks();
});

/** A handler whose panel callbacks and prints land in one list, in order. */
function panel() {
  const heard: unknown[][] = [];
  // Prints go into the same list as the callbacks; separate lists could not show which came first.
  vi.spyOn(console, 'log').mockImplementation((...args) => heard.push(['print', ...args]));
  const callbacks: PagewayJoinerCallbacks = {
    onStart: (succeeded) => heard.push(['start', succeeded]),
    onJoinerFinished: (msg) => heard.push(['joiner', msg]),
    onError: (msg) => heard.push(['error', msg]),
    onStop: (msg) => heard.push(['stop', msg]),
    onPause: (msg) => heard.push(['pause', msg]),
    onResume: (msg) => heard.push(['resume', msg]),
    onForeground: () => heard.push(['foreground']),
  };
  return { heard, handler: new PagewayJoinerApiHandler(callbacks) };
}

// A missing outcome counts as a failure: null reaches the panel as false, with the same print as a
// plain false.
it.each([
  [
    true,
    [
      ['start', true],
      ['print', 'record permission is granted'],
    ],
  ],
  [
    false,
    [
      ['start', false],
      ['print', 'record permission is not granted'],
    ],
  ],
  [
    null,
    [
      ['start', false],
      ['print', 'record permission is not granted'],
    ],
  ],
])('a start result with succeeded %s runs the start callback, then prints', (succeeded, expected) => {
  const { heard, handler } = panel();
  handler.onStartRecordResult(new StartRecordResultMessage(succeeded));
  expect(heard).toEqual(expected);
});

it('prints the joined path and its outcome before the joiner callback', () => {
  const { heard, handler } = panel();
  const msg = new VideoJoinedResultMessage(true, '/data/joined.webm');
  handler.onJoinerFinished(msg);
  // Here the print comes first, the reverse of a start result, which runs its callback before it
  // prints.
  expect(heard).toEqual([
    ['print', '多个视频合并后的output path:/data/joined.webm succeeded: true'],
    ['joiner', msg],
  ]);
});

it('passes each other record to its panel callback; the background notice does nothing', () => {
  const { heard, handler } = panel();
  const stop = new StopRecordResultMessage(true, '/data/out');
  const pause = new PauseRecordResultMessage(true, 'paused');
  const resume = new ResumeRecordResultMessage(false, 'no');
  const error = new RecordErrorMessage(3, 'disk full');
  handler.onStopRecordResult(stop);
  handler.onPauseRecordResult(pause);
  handler.onResumeRecordResult(resume);
  handler.onRecordError(error);
  // Adds no entry: the list below goes straight from the error to the foreground notice.
  handler.onApplicationDidEnterBackgroundNotification();
  handler.onApplicationWillEnterForegroundNotification();
  expect(heard).toEqual([
    ['stop', stop],
    ['pause', pause],
    ['resume', resume],
    ['error', error],
    ['foreground'],
  ]);
});

it('hears the host over the callback channels once set up', async () => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  const { heard, handler } = panel();
  KelvoRecorderPagewayApi.setup(handler);
  // Sent from the host's end of the pair as a plain map, so the test also covers turning it into
  // the message the handler receives.
  const reply = await new BasicMessageChannel<unknown>(
    'dev.pageway.pigeon.KelvoRecorderPagewayApi.onStartRecordResult',
    StandardMessageCodec.instance,
    pair.host,
  ).send({ succeeded: true, code: 0, message: 'recording' });
  // The reply carries no value; awaiting it ensures that the handler has run before the list is
  // read.
  expect(reply).toBeNull();
  expect(heard).toEqual([
    ['start', true],
    ['print', 'record permission is granted'],
  ]);
  KelvoRecorderPagewayApi.setup(null);
});

it('a panel that goes removes its own callbacks, never those a later panel installed', async () => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  const start = () =>
    new BasicMessageChannel<unknown>(
      'dev.pageway.pigeon.KelvoRecorderPagewayApi.onStartRecordResult',
      StandardMessageCodec.instance,
      pair.host,
    ).send({ succeeded: true, code: 0, message: 'recording' });
  const first = panel();
  const removeFirst = installRecorderCallbacks(first.handler);
  removeFirst();
  await start();
  // Only start entries are compared, which keeps prints out: a later `panel` call points the
  // console at its own list.
  expect(first.heard.filter(([kind]) => kind === 'start')).toEqual([]);

  const second = panel();
  const removeSecond = installRecorderCallbacks(second.handler);
  const third = panel();
  const removeThird = installRecorderCallbacks(third.handler);
  // The second panel goes after the third was installed. Its remover finds another handler in
  // place and does nothing, so the start below still reaches the third.
  removeSecond();
  await start();
  expect(second.heard.filter(([kind]) => kind === 'start')).toEqual([]);
  expect(third.heard.filter(([kind]) => kind === 'start')).toEqual([['start', true]]);
  // The third is still the installed handler, so this removal does clear the host's callbacks.
  removeThird();
});
