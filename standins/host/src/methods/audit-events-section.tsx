/*
 * Lets a person on the panel send the audit desk's events to the module. The two exported senders
 * build the payload and pass it to `host.sendEvent`; the section turns its text fields into ids,
 * calls a sender and shows the outcome as a note. The ids are worked out from the text on every
 * render, so the video button's disabled state follows the typing.
 */
import { useState } from 'react';
import type { StandinHost } from '../standin-host';

/** The host events of the prescription audit desk that the panel sends. */
export const AUDIT_HOST_EVENTS = {
  /** The doctor's schedule began: the image-text tab refreshes. */
  inSchedule: 'imDoctorInSchedule',
  /** A video consultation ended before its prescription was audited. */
  videoInterrupt: 'KELVOVideoPrescriptionInterruptEvent',
} as const;

/** Sends "imDoctorInSchedule" (no payload). */
export function sendDoctorInSchedule(host: StandinHost): Promise<unknown> {
  return host.sendEvent(AUDIT_HOST_EVENTS.inSchedule, {});
}

/** Sends "KELVOVideoPrescriptionInterruptEvent" {"videoGroupId", "videoPrescriptionId"}; a missing id is left out. */
export function sendVideoInterrupt(
  host: StandinHost,
  videoGroupId: number | null,
  videoPrescriptionId: number | null,
): Promise<unknown> {
  // Keys are added only for ids that are present, so with both null the event still goes out, with
  // an empty object.
  const args: Record<string, number> = {};
  if (videoGroupId !== null) args.videoGroupId = videoGroupId;
  if (videoPrescriptionId !== null) args.videoPrescriptionId = videoPrescriptionId;
  return host.sendEvent(AUDIT_HOST_EVENTS.videoInterrupt, args);
}

/**
 * Three results: null for a blank field (the id is left out), a number for a valid id, undefined
 * for text that blocks sending. So "30055005" gives 30055005, "   " gives null, and "3.5" or "abc"
 * gives undefined.
 */
const idOf = (text: string): number | null | undefined => {
  // Must come before the conversion, because `Number('')` is 0 and a blank field would be sent as
  // id 0.
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

/** The panel's senders of the audit desk's host events. */
export function AuditEventsSection({ host }: { host: StandinHost }) {
  const [groupId, setGroupId] = useState('');
  const [prescriptionId, setPrescriptionId] = useState('');
  const [answer, setAnswer] = useState('');
  const group = idOf(groupId);
  const prescription = idOf(prescriptionId);
  // Failures are caught here and shown as the note, since the click handlers discard the promise.
  const send = async (what: string, work: () => Promise<unknown>) => {
    try {
      await work();
      setAnswer(`sent ${what}`);
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>Prescription audit</h3>
      <div className="panel-row">
        <button
          type="button"
          onClick={() => void send('imDoctorInSchedule', () => sendDoctorInSchedule(host))}
        >
          Doctor in schedule
        </button>
      </div>
      <div className="panel-row">
        <input
          aria-label="Video group id"
          placeholder="videoGroupId"
          value={groupId}
          onChange={(e) => setGroupId(e.target.value)}
        />
        <input
          aria-label="Video prescription id"
          placeholder="videoPrescriptionId"
          value={prescriptionId}
          onChange={(e) => setPrescriptionId(e.target.value)}
        />
        <button
          type="button"
          disabled={group === undefined || prescription === undefined}
          onClick={() =>
            void send('video interrupt', () => sendVideoInterrupt(host, group ?? null, prescription ?? null))
          }
        >
          Video interrupt
        </button>
      </div>
      {answer && <p className="panel-note">{answer}</p>}
    </section>
  );
}
