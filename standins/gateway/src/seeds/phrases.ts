import type { GatewayDatabase } from '../database.ts';

/** The test doctor's one phrase group (id 9101) and its three phrases, in the list's order. */
export const PHRASE_GROUP = { id: 9101, name: '血糖随访', phraseGroupType: 1 } as const;

export const PHRASES = [
  { id: 9201, content: '请按时测量空腹和餐后两小时血糖，并记录在小程序中。', remark: '测血糖' },
  { id: 9202, content: '近期请注意低盐低脂饮食，每天步行30分钟。', remark: '饮食运动' },
  { id: 9203, content: '如出现心慌、手抖、出冷汗，请立即进食糖果并联系我。', remark: '' },
] as const;

export function seedPhrases(db: GatewayDatabase, doctorUid: number): void {
  db.prepare('INSERT INTO phrase_groups (id, doctor_uid, name, group_type, sort) VALUES (?, ?, ?, ?, ?)').run(
    PHRASE_GROUP.id,
    doctorUid,
    PHRASE_GROUP.name,
    PHRASE_GROUP.phraseGroupType,
    0,
  );
  const add = db.prepare('INSERT INTO phrases (id, group_id, content, remark, sort) VALUES (?, ?, ?, ?, ?)');
  for (const [sort, phrase] of PHRASES.entries())
    add.run(phrase.id, PHRASE_GROUP.id, phrase.content, phrase.remark, sort);
}
