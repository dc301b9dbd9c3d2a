// The host's own push switch: "allowPushStatus" answers what the panel's "Host push" choice holds
// (true, false, or no answer: null); "openPush" is counted and shows in the traffic.
import { useSyncExternalStore } from 'react';
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

/** What "allowPushStatus" answers; null sends no answer (null). */
export type HostPushAnswer = boolean | null;

let answer: HostPushAnswer = true;
let openPushCalls = 0;
const listeners = new Set<() => void>();

export const standinPush = {
  get answer(): HostPushAnswer {
    return answer;
  },
  set(next: HostPushAnswer): void {
    answer = next;
    for (const listener of [...listeners]) listener();
  },
  /** How often the module asked the host to turn its push on. */
  get openPushCalls(): number {
    return openPushCalls;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    openPushCalls = 0;
    standinPush.set(true);
  },
};

registerHostMethod(APP_CHANNEL, 'allowPushStatus', () => answer);
registerHostMethod(APP_CHANNEL, 'openPush', () => {
  openPushCalls += 1;
  return null;
});

const CHOICES: readonly [string, HostPushAnswer][] = [
  ['true', true],
  ['false', false],
  ['no answer', null],
];
const textOf = (value: HostPushAnswer) => CHOICES.find(([, choice]) => choice === value)?.[0] ?? 'true';

/** The panel's choice of the host's push answer. */
export function HostPushSection() {
  const current = useSyncExternalStore(standinPush.subscribe, () => standinPush.answer);
  return (
    <section className="panel-section">
      <h3>Host push</h3>
      <div className="panel-row">
        <select
          aria-label="Host push answer"
          value={textOf(current)}
          onChange={(e) => standinPush.set(CHOICES.find(([text]) => text === e.target.value)?.[1] ?? null)}
        >
          {CHOICES.map(([text]) => (
            <option key={text} value={text}>
              {text}
            </option>
          ))}
        </select>
      </div>
    </section>
  );
}
