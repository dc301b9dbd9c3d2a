/*
 * Gives a person a form for setting one IM group's unread count through the host. Both fields are
 * kept as text and parsed on each render; the button stays disabled until they form a valid pair.
 */
import { useState } from 'react';
import type { StandinHost } from '../standin-host';
import { standinImUnread } from './im-unread';

/** The panel's control of an IM group's unread count. */
export function ImUnreadSection({ host }: { host: StandinHost }) {
  const [groupId, setGroupId] = useState('');
  const [count, setCount] = useState('0');
  const [answer, setAnswer] = useState('');
  const group = Number(groupId);
  const unread = Number(count);
  // The group id is checked for emptiness as text, because Number('') is 0 and would pass as a
  // group. An empty count does pass, as 0. The safe-integer test stops a long id from being
  // rounded to another group's: 9007199254740993 would be read as 9007199254740992.
  const valid = groupId !== '' && Number.isSafeInteger(group) && Number.isSafeInteger(unread) && unread >= 0;
  const set = async () => {
    try {
      await standinImUnread.set(host, group, unread);
      setAnswer(`group ${group}: ${unread}`);
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>IM unread</h3>
      <div className="panel-row">
        <input
          aria-label="IM group id"
          placeholder="groupId"
          value={groupId}
          onChange={(e) => setGroupId(e.target.value)}
        />
        <input aria-label="Unread count" value={count} onChange={(e) => setCount(e.target.value)} />
        <button type="button" disabled={!valid} onClick={() => void set()}>
          Set
        </button>
      </div>
      {answer && <p className="panel-note">{answer}</p>}
    </section>
  );
}
