/*
 * Lets a person set or clear the unread count that the host reports to the module. The field's
 * text is parsed on each render, and a click stores the count and reports it in one step.
 */
import { useState } from 'react';
import type { StandinHost } from '../standin-host';
import { standinHealthManagerUnread } from './health-manager-unread';

/** The panel's control of the health-manager team's unread count (empty: none). */
export function HealthManagerUnreadSection({ host }: { host: StandinHost }) {
  const [count, setCount] = useState('');
  const [answer, setAnswer] = useState('');
  // The empty field has to be caught before parsing, because Number('') is 0 and would report a
  // count of zero instead of none.
  const unread = count === '' ? null : Number(count);
  // Text that is not a number, fractions such as "2.5" and negative counts disable the button.
  const valid = unread === null || (Number.isSafeInteger(unread) && unread >= 0);
  const set = async () => {
    try {
      // The count is stored before the event is sent, so after "failed" the new count is still the
      // one later queries get.
      await standinHealthManagerUnread.set(host, unread);
      setAnswer(unread === null ? 'no count' : `unread: ${unread}`);
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>Health-manager unread</h3>
      <div className="panel-row">
        <input
          aria-label="Health-manager unread count"
          placeholder="none"
          value={count}
          onChange={(e) => setCount(e.target.value)}
        />
        <button
          type="button"
          aria-label="Set health-manager unread"
          disabled={!valid}
          onClick={() => void set()}
        >
          Set
        </button>
      </div>
      {answer && <p className="panel-note">{answer}</p>}
    </section>
  );
}
