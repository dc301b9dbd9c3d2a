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

/** One group of a phrase scenario: its name, type and number of phrases. */
interface GroupPlan {
  readonly name: string;
  readonly type: number;
  readonly count: number;
}

const ownGroups = (groups: number): GroupPlan[] =>
  Array.from({ length: groups }, (_, i) => ({ name: `分组${i + 1}`, type: 1, count: 30 }));

/** The phrase scenarios by name: the doctor's groups in their order. */
export const PHRASE_SCENARIOS = {
  /** A system group of 3 and own groups "复诊" (29, one short of full) and "用药" (30, full). */
  phrases: [
    { name: '默认分组', type: 2, count: 3 },
    { name: '复诊', type: 1, count: 29 },
    { name: '用药', type: 1, count: 30 },
  ],
  /** 9 full groups: room for a tenth group only. */
  'phrases-nine-full': ownGroups(9),
  /** 10 full groups: no room at all. */
  'phrases-full': ownGroups(10),
  /** No group. */
  'phrases-empty': [],
} as const satisfies Record<string, readonly GroupPlan[]>;

export type PhraseScenario = keyof typeof PHRASE_SCENARIOS;

/** The text of phrase `n` (from 1) of a scenario group. */
export const scenarioPhrase = (group: string, n: number): string => `${group}常用语${n}`;

/** Replaces the doctor's phrase groups and phrases by a scenario's. */
export function seedPhraseScenario(db: GatewayDatabase, doctorUid: number, scenario: PhraseScenario): void {
  db.prepare('DELETE FROM phrases WHERE group_id IN (SELECT id FROM phrase_groups WHERE doctor_uid = ?)').run(
    doctorUid,
  );
  db.prepare('DELETE FROM phrase_groups WHERE doctor_uid = ?').run(doctorUid);
  const addGroup = db.prepare(
    `INSERT INTO phrase_groups (id, doctor_uid, name, group_type, sort)
     VALUES ((SELECT COALESCE(MAX(id), 9100) + 1 FROM phrase_groups), ?, ?, ?, ?)`,
  );
  const addPhrase = db.prepare(
    `INSERT INTO phrases (id, group_id, content, remark, sort)
     VALUES ((SELECT COALESCE(MAX(id), 9200) + 1 FROM phrases), ?, ?, ?, ?)`,
  );
  for (const [sort, group] of PHRASE_SCENARIOS[scenario].entries()) {
    const groupId = Number(addGroup.run(doctorUid, group.name, group.type, sort).lastInsertRowid);
    for (let n = 1; n <= group.count; n++)
      addPhrase.run(groupId, scenarioPhrase(group.name, n), n % 2 === 1 ? `备注${n}` : '', n);
  }
}
