/*
 * Renders a small form whose text fields stay strings in state and are turned into numbers on each
 * render or at the moment of sending. The button works only while the parsed values are usable,
 * and the outcome of the last push appears below the row.
 */
import { useState } from 'react';
import type { StandinHost } from '../standin-host';
import { sendGrabOrderPush } from './grab-order-push';

/** The panel's grab-order push: a business id, the push's age and the kind of request. */
export function GrabOrderSection({ host }: { host: StandinHost }) {
  const [businessId, setBusinessId] = useState('880001');
  const [age, setAge] = useState('0');
  const [applyType, setApplyType] = useState('0');
  const [answer, setAnswer] = useState('');
  // An empty age field gives 0, a push stamped with the current time, while text such as "5 min"
  // gives NaN and disables the button.
  const ageMs = Number(age);
  const valid = businessId !== '' && Number.isFinite(ageMs) && ageMs >= 0;
  // "880001" is sent as the number 880001. An id of 16 or more digits stays text, since a number
  // could lose its last digits above 9007199254740991.
  const send = async () => {
    // A business id of digits goes as a number, anything else as text.
    const id = /^\d{1,15}$/.test(businessId) ? Number(businessId) : businessId;
    try {
      // The chosen apply type replaces the sample offer's 0; the sample patient's other keys go
      // out unchanged.
      await sendGrabOrderPush(host, { businessId: id, ageMs, offer: { applyType: Number(applyType) } });
      setAnswer(`pushed ${businessId}`);
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>Grab-order push</h3>
      <div className="panel-row">
        <input aria-label="Business id" value={businessId} onChange={(e) => setBusinessId(e.target.value)} />
        <input aria-label="Push age (ms)" value={age} onChange={(e) => setAge(e.target.value)} />
        <select aria-label="Apply type" value={applyType} onChange={(e) => setApplyType(e.target.value)}>
          <option value="0">西药</option>
          <option value="1">中药</option>
        </select>
        <button type="button" disabled={!valid} onClick={() => void send()}>
          Push
        </button>
      </div>
      {answer && <p className="panel-note">{answer}</p>}
    </section>
  );
}
