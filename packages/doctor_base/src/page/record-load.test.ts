/*
 * Drives `RecordLoad` with replies the test releases by hand, so their order is under its control.
 * `scripted` logs callbacks and notified states into one list, `seen`, which proves their relative
 * order as well as their content.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayFailed, GatewayReply } from '../network/gateway-road.ts';
import { PageController } from './page-controller.ts';
import { RecordLoad } from './record-load.ts';

type Reply = GatewayReply<{ name: string }>;

const ok = (name: string): Reply => ({ ok: true, data: { name }, message: undefined });
const failure: GatewayFailed = {
  ok: false,
  reason: 'noReply',
  code: '',
  text: '网络错误',
  message: undefined,
};

/** A record load whose calls wait until the test answers them, in any order. */
function scripted() {
  // Never attached to a page: `RecordLoad` uses just `latest` and `changed`, and neither reads
  // `page`.
  const owner = new (class extends PageController {})();
  const answers: ((reply: Reply) => void)[] = [];
  const seen: string[] = [];
  const load = new RecordLoad(owner, {
    fetch: () => new Promise<Reply>((resolve) => answers.push(resolve)),
    received: (record) => seen.push(`received ${record.name}`),
    failed: (reply) => seen.push(`failed ${reply.text}`),
  });
  owner.addListener(() => seen.push(load.state));
  return { owner, load, answers, seen };
}

describe('a record load', () => {
  it('is busy, then idle with the record; a failure is an error that keeps the record', async () => {
    const { load, answers, seen } = scripted();
    expect(load.state).toBe('busy');
    const first = load.load();
    // The resolver is already there, because `load` runs synchronously up to and including the
    // `fetch` call.
    answers[0](ok('张三'));
    await first;
    expect([load.state, load.record]).toEqual(['idle', { name: '张三' }]);

    const second = load.load();
    answers[1](failure);
    await second;
    expect([load.state, load.record]).toEqual(['error', { name: '张三' }]);
    // "received" comes before "idle" and "failed" before "error", since the callbacks run ahead of
    // the closing `changed`.
    expect(seen).toEqual(['busy', 'received 张三', 'idle', 'busy', 'failed 网络错误', 'error']);
  });

  it('drops a reply overtaken by a later load, and any that lands after the page went', async () => {
    const { owner, load, answers, seen } = scripted();
    const first = load.load();
    const second = load.load();
    answers[1](ok('新'));
    // The older reply is released last and holds generation 1 against 2, so it must not replace
    // the newer record.
    answers[0](ok('旧'));
    await Promise.all([first, second]);
    expect(load.record).toEqual({ name: '新' });

    const third = load.load();
    owner.dispose();
    answers[2](ok('晚'));
    await third;
    expect(load.record).toEqual({ name: '新' });
    // The third load adds its "busy" and nothing more: a stale reply returns before any callback
    // or notification.
    expect(seen).toEqual(['busy', 'busy', 'received 新', 'idle', 'busy']);
  });
});
