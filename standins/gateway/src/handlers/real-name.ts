import { randomInt, randomUUID } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { putRealNameRecord, type RealNameState, realNameRecord } from '../seeds/real-name.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/** The real-name family's paths. */
export const REAL_NAME_PATHS = {
  approveInfo: 'api/doctorInfo/1.0/doctor_approve_info',
  hold: 'api/doctor_auth/1.0/hold_doctor_auth_info',
  threeFactors: 'api/identity_auth/1.0/three_factors_auth',
  threeFactorsSms: 'api/identity_auth/1.0/three_factors_sms_auth',
  faceInit: 'api/doctor_auth/1.0/face_verify_init',
  faceQuery: 'api/doctor_auth/1.0/face_verify_query',
} as const;

/**
 * `GET /__standin/realname?uid=U` gives {"code", "record"}: the doctor's last three-factor code
 * and stored record. `POST` {"uid", "state"?, "facePasses"?} puts the record in a scenario
 * ("empty", "held", "locked") and sets whether the next face verifications pass (default true).
 */
export const REAL_NAME_HOOK = 'realname';

/** The keys a hold stores; the rest of the record is the server's own. */
const HELD_KEYS = ['idCardFacePhoto', 'idCardNationalPhoto', 'identityCardInfo', 'mobile'] as const;
const STATES: readonly RealNameState[] = ['empty', 'held', 'locked'];

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function recordOf(db: GatewayDatabase, uid: number): Record<string, unknown> {
  const row = db.prepare('SELECT record FROM realname_records WHERE uid = ?').get(uid) as
    | { record: string }
    | undefined;
  return row ? (JSON.parse(row.record) as Record<string, unknown>) : realNameRecord('empty');
}

function storeRecord(db: GatewayDatabase, uid: number, record: Record<string, unknown>): void {
  db.prepare('INSERT OR REPLACE INTO realname_records (uid, record) VALUES (?, ?)').run(
    uid,
    JSON.stringify(record),
  );
}

function facePasses(db: GatewayDatabase, uid: number): boolean {
  const row = db.prepare('SELECT passes FROM realname_face_verdicts WHERE uid = ?').get(uid) as
    | { passes: number }
    | undefined;
  return row === undefined || row.passes === 1;
}

const realNameHook: HookHandler = async ({ request, db }) => {
  if (request.method === 'GET') {
    const uid = readInteger(new URL(request.url).searchParams.get('uid'));
    if (uid === null) return Response.json({ error: 'uid' }, { status: 400 });
    const flow = db
      .prepare('SELECT code FROM realname_flows WHERE uid = ? ORDER BY rowid DESC LIMIT 1')
      .get(uid) as { code: string } | undefined;
    return Response.json({ code: flow?.code ?? null, record: recordOf(db, uid) });
  }
  const body = (await request.json()) as { uid?: unknown; state?: unknown; facePasses?: unknown };
  const uid = readInteger(body.uid);
  if (uid === null) return Response.json({ error: 'uid' }, { status: 400 });
  if (body.state !== undefined) {
    if (!STATES.includes(body.state as RealNameState))
      return Response.json({ error: 'state' }, { status: 400 });
    putRealNameRecord(db, uid, body.state as RealNameState);
  }
  if (typeof body.facePasses === 'boolean')
    db.prepare('INSERT OR REPLACE INTO realname_face_verdicts (uid, passes) VALUES (?, ?)').run(
      uid,
      body.facePasses ? 1 : 0,
    );
  return Response.json({ ok: true });
};

export const realNameHandlers: HandlerFamily = {
  name: 'real_name',
  schema: `
CREATE TABLE IF NOT EXISTS realname_records (
  uid INTEGER PRIMARY KEY,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS realname_flows (
  flow_id TEXT PRIMARY KEY,
  uid INTEGER NOT NULL,
  phone TEXT NOT NULL,
  name TEXT NOT NULL,
  id_card_no TEXT NOT NULL,
  code TEXT NOT NULL,
  confirmed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS realname_faces (
  certify_id TEXT PRIMARY KEY,
  uid INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS realname_face_verdicts (
  uid INTEGER PRIMARY KEY,
  passes INTEGER NOT NULL
);`,
  register(table) {
    table.register('GET', REAL_NAME_PATHS.approveInfo, ({ db, doctor }) =>
      success(recordOf(db, doctor!.uid)),
    );

    // Stores the sent pictures, card data and mobile; the server's own keys stay.
    table.register('POST', REAL_NAME_PATHS.hold, ({ db, doctor, params }) => {
      const card = params.identityCardInfo;
      if (card !== null && card !== undefined && !isMap(card)) return failures.badParam();
      const record = recordOf(db, doctor!.uid);
      for (const key of HELD_KEYS) record[key] = params[key] ?? null;
      storeRecord(db, doctor!.uid, record);
      return success(null);
    });

    // Opens a flow and texts its code; a certified doctor is answered "identityStatus" 1.
    table.register('POST', REAL_NAME_PATHS.threeFactors, ({ db, doctor, params }) => {
      const phone = readText(params.phone);
      const name = readText(params.name);
      const idCardNo = readText(params.idCardNo);
      if (phone === null || name === null || idCardNo === null) return failures.badParam();
      if (recordOf(db, doctor!.uid).identityAuth === 1) return success({ identityStatus: 1 });
      const flowId = randomUUID();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.prepare(
        'INSERT INTO realname_flows (flow_id, uid, phone, name, id_card_no, code) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(flowId, doctor!.uid, phone, name, idCardNo, code);
      return success({ flowId, identityStatus: 0 });
    });

    table.register('POST', REAL_NAME_PATHS.threeFactorsSms, ({ db, doctor, params }) => {
      const flowId = readText(params.flowId);
      const smsCode = readText(params.smsCode);
      if (flowId === null || smsCode === null) return failures.badParam();
      const flow = db
        .prepare('SELECT code FROM realname_flows WHERE flow_id = ? AND uid = ?')
        .get(flowId, doctor!.uid) as { code: string } | undefined;
      if (!flow) return failure('FLOW_NOT_FOUND', '认证流程不存在，请重新获取验证码');
      if (smsCode !== flow.code) return failure('SMS_CODE_ERROR', '验证码错误');
      db.prepare('UPDATE realname_flows SET confirmed = 1 WHERE flow_id = ?').run(flowId);
      return success({ identitySuccess: true });
    });

    // Opens a face verification for the name and number of a confirmed flow of this doctor.
    table.register('POST', REAL_NAME_PATHS.faceInit, ({ db, doctor, params }) => {
      const name = readText(params.CertName);
      const idNo = readText(params.CertNo);
      if (name === null || idNo === null || readText(params.metaInfo) === null) return failures.badParam();
      const confirmed = db
        .prepare(
          'SELECT 1 FROM realname_flows WHERE uid = ? AND confirmed = 1 AND name = ? AND id_card_no = ?',
        )
        .get(doctor!.uid, name, idNo);
      if (!confirmed) return failure('THREE_FACTORS_REQUIRED', '请先完成手机号三要素认证');
      const certifyId = randomUUID();
      db.prepare('INSERT INTO realname_faces (certify_id, uid) VALUES (?, ?)').run(certifyId, doctor!.uid);
      return success({ certifyId });
    });

    // The verification's outcome; a pass certifies the doctor.
    table.register('POST', REAL_NAME_PATHS.faceQuery, ({ db, doctor, params }) => {
      const certifyId = readText(params.certifyId);
      if (certifyId === null) return failures.badParam();
      const face = db
        .prepare('SELECT 1 FROM realname_faces WHERE certify_id = ? AND uid = ?')
        .get(certifyId, doctor!.uid);
      if (!face) return failure('CERTIFY_NOT_FOUND', '认证记录不存在');
      const verifyResult = facePasses(db, doctor!.uid);
      if (verifyResult) storeRecord(db, doctor!.uid, { ...recordOf(db, doctor!.uid), identityAuth: 1 });
      return success({ verifyResult });
    });

    table.registerHook(REAL_NAME_HOOK, realNameHook);
  },
};
