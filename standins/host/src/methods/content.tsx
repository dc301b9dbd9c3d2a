// The content package's channel "kelvocontent": the host answers the orientation requests the
// module sends on iOS, and calls the module's methods from the panel's "Content" section or a test
// (`standinHost.content.call`).
import { notImplemented } from 'platform/channels';
import { useState } from 'react';
import { registerHostMethod } from '../host-methods';
import type { StandinHost } from '../standin-host';

export const CONTENT_CHANNEL = 'kelvocontent';

/** The methods the host calls on the module's content channel. */
export const CONTENT_METHODS = [
  'getSharedPreferencesDataByKey',
  'setSharedPreferencesDataByKey',
  'recordChooseCourseware',
] as const;

for (const method of ['setOrientationPortrait', 'setOrientationLandscapeRight']) {
  registerHostMethod(CONTENT_CHANNEL, method, (_, { host }) =>
    host.settings.platform === 'ios' ? null : notImplemented,
  );
}

/** Calls `method` on "kelvocontent"; resolves with the module's answer. */
export function callContent(host: StandinHost, method: string, args: unknown = null): Promise<unknown> {
  return host.call(CONTENT_CHANNEL, method, args);
}

function argumentsOf(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** The panel's calls of the content channel; the answer is shown here and in the traffic. */
export function ContentSection({ host }: { host: StandinHost }) {
  const [method, setMethod] = useState<string>(CONTENT_METHODS[0]);
  const [args, setArgs] = useState('{"key": ""}');
  const [answer, setAnswer] = useState('');
  const call = async () => {
    try {
      setAnswer(`answer: ${JSON.stringify(await callContent(host, method, argumentsOf(args))) ?? 'null'}`);
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>Content</h3>
      <div className="panel-row">
        <select aria-label="Content method" value={method} onChange={(e) => setMethod(e.target.value)}>
          {CONTENT_METHODS.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <input aria-label="Content call arguments" value={args} onChange={(e) => setArgs(e.target.value)} />
        <button type="button" onClick={() => void call()}>
          Call
        </button>
      </div>
      {answer ? (
        <p className="panel-note" data-testid="content-answer">
          {answer}
        </p>
      ) : null}
    </section>
  );
}
