/*
 * Answers a doctor's invitation card and the request to text an invitation to a mobile number. The
 * card is the stored record for the doctor's uid, or a default one; the message route stores and
 * sends nothing and picks its reply from the number alone.
 */
import { failure, success } from '../envelope.ts';
import {
  INVITE_BLOCKED_MESSAGE,
  INVITE_BLOCKED_MOBILE,
  INVITE_BOUND_MOBILE,
  inviteInfo,
} from '../seeds/invite.ts';
import { readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The invitation family's paths. */
export const INVITE_PATHS = {
  info: 'api/invite/1.0/invite_patient_info',
  sms: 'api/sms/1.0/dt_new_invite_client',
} as const;

const MOBILE = /^1\d{10}$/;

export const inviteHandlers: HandlerFamily = {
  name: 'invite',
  schema: `
    CREATE TABLE IF NOT EXISTS invite_infos (uid INTEGER PRIMARY KEY, record TEXT NOT NULL);
  `,
  register(table) {
    // Without a seeded card, the doctor's two tabs.
    table.register('GET', INVITE_PATHS.info, ({ db, doctor }) => {
      // A request without a doctor is not refused here: it looks up uid 0 and otherwise gets the
      // default card.
      const row = db.prepare('SELECT record FROM invite_infos WHERE uid = ?').get(doctor?.uid ?? 0) as
        | { record: string }
        | undefined;
      return success(row ? JSON.parse(row.record) : inviteInfo('two-tabs'));
    });
    // 2100: the message went to a new number; 3800: the number is bound already.
    table.register('POST', INVITE_PATHS.sms, ({ params }) => {
      const invitee = readText(params.invitee) ?? '';
      if (!MOBILE.test(invitee)) return failure('PARAM_ERROR', '手机号码格式错误');
      // The format check runs first, so the blocked and bound numbers must themselves be 11 digits
      // starting with 1 to reach their replies.
      if (invitee === INVITE_BLOCKED_MOBILE) return failure('INVITE_REFUSED', INVITE_BLOCKED_MESSAGE);
      const code = invitee === INVITE_BOUND_MOBILE ? 3800 : 2100;
      return success({ code, responseDataTime: Date.now() });
    });
  },
};
