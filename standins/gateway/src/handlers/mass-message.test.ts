// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { OUTSIDE_DOCTOR } from '../seeds/default.ts';
import { PHRASE_GROUP, PHRASES } from '../seeds/phrases.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { DOCTOR_ADVISORY_PATHS } from './doctor-advisory.ts';
import { PATIENT_PATHS } from './patients.ts';

/**
 * The tests go through `gw.current` at call time, so the fixture can supply the gateway after this
 * module has loaded.
 */
const gw = gatewayFixture();

// Seeding is awaited before each test, because the tests read the seeded phrases and then add
// their own rows on top.
beforeEach(async () => {
  await gw.seed('default');
});

/**
 * A function rather than a constant, so each call reaches the database of the gateway that is
 * current at that moment.
 */
const db = () => gw.current.gateway.db;

describe('the mass-message stand-ins', () => {
  it('lists the seeded phrase group with its count, then its phrases in order; another doctor has none', async () => {
    const groups = await callApi(gw.current, DOCTOR_ADVISORY_PATHS.queryPhraseGroup, { method: 'GET' });
    // `toMatchObject` also compares array lengths, so a second group in the answer would fail
    // here.
    expect(groups.body).toMatchObject({ ok: true, result: { data: [{ ...PHRASE_GROUP, phraseCount: 3 }] } });
    const phrases = await callApi(
      gw.current,
      `${DOCTOR_ADVISORY_PATHS.queryPhrase}?phraseGroupId=${PHRASE_GROUP.id}`,
      { method: 'GET' },
    );
    expect(phrases.body).toMatchObject({ ok: true, result: { data: PHRASES } });
    const other = await callApi(gw.current, DOCTOR_ADVISORY_PATHS.queryPhraseGroup, {
      method: 'GET',
      token: gw.current.gateway.tokens.outsideDoctor,
    });
    expect(other.body).toMatchObject({ ok: true, result: { data: [] } });
  });

  it('stores each group send, an empty recipient list included; refuses a malformed one', async () => {
    const send = (params: Record<string, unknown>) =>
      callApi(gw.current, PATIENT_PATHS.groupSendImMessage, { params });
    // The body travels as JSON text, and the rows below must hold exactly this string.
    const body = JSON.stringify({ body: { text: '你好', imageList: [] } });
    // Id 31 is repeated on purpose: the stored list must keep both the order and the duplicate.
    expect((await send({ body, messageType: 'Text', toIds: [31, 12, 31] })).body.ok).toBe(true);
    expect((await send({ body, messageType: 'Text', toIds: [] })).body.ok).toBe(true);
    expect((await send({ body, messageType: 'Image', toIds: [1] })).body.ok).toBe(false);
    // The message is otherwise valid, so the refusal comes from the id being a string instead of a
    // number.
    expect((await send({ body, messageType: 'Text', toIds: ['1'] })).body.ok).toBe(false);
    // The whole table is read, so this also shows that the two refused sends left no row behind.
    const rows = db().prepare('SELECT body, message_type, to_ids FROM pt_mass_messages ORDER BY id').all();
    expect(rows).toEqual([
      { body, message_type: 'Text', to_ids: '31,12,31' },
      { body, message_type: 'Text', to_ids: '' },
    ]);
  });

  it("marks the doctor's listed warning records handled and answers true", async () => {
    // `handled` is left out of the insert, so the zeros expected below come from the column
    // itself.
    const add = db().prepare('INSERT INTO pt_glycemic_records (id, doctor_uid, patient_id) VALUES (?, ?, ?)');
    add.run(501, 7, 12);
    add.run(502, 7, 31);
    add.run(503, OUTSIDE_DOCTOR.uid, 12);
    // The ids go as JSON text, not as an array. Record 503 belongs to another doctor: the answer
    // is still true, but its row must stay unhandled.
    const set = await callApi(gw.current, PATIENT_PATHS.glycemicRecordSet, { params: { ids: '[501, 503]' } });
    expect(set.body).toMatchObject({ ok: true, result: { value: true } });
    expect(db().prepare('SELECT id, handled FROM pt_glycemic_records ORDER BY id').all()).toEqual([
      { id: 501, handled: 1 },
      { id: 502, handled: 0 },
      { id: 503, handled: 0 },
    ]);
  });
});
