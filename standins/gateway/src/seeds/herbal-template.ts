import type { GatewayDatabase } from '../database.ts';
import { type HerbalTemplate, insertHerbalTemplate } from '../handlers/herbal-template.ts';
import { SECOND_DOCTOR, TEST_DOCTOR } from './default.ts';
import { HERBAL_HERBS } from './herbal-prescription.ts';

const [huangqi, danggui] = HERBAL_HERBS;

/** A template's herb: the catalogue's herb with the template's amount (and unit, when given). */
const herb = (source: (typeof HERBAL_HERBS)[number], num: number, changes: Record<string, unknown> = {}) => ({
  itemId: source.itemId,
  skuId: source.skuId,
  drugName: source.drugName,
  num,
  unit: source.unit,
  drugUnit: source.drugUnit,
  spec: source.spec,
  ...changes,
});

/** A herb no pharmacy carries. */
const GANCAO = {
  itemId: 900190,
  skuId: 800190,
  drugName: '甘草',
  num: 3,
  unit: 'g',
  drugUnit: 'g',
  spec: '片',
};

const usage = { totalDosage: 7, dosagePerDay: 1, medicineFrequency: 2, medicineMethod: '水煎服' };

/**
 * The test doctor's templates, newest first as the list shows them: the first four are the
 * scenarios (pieces with a herb no pharmacy carries, granules with a herb in "克" without
 * `drugUnit`, drug type 3, no herbs), then 20 more pieces templates (24 in all).
 */
export const HERBAL_TEMPLATES: readonly HerbalTemplate[] = [
  {
    name: '补中益气汤',
    illness: ['虚劳'],
    syndrome: ['气虚', '脾虚'],
    drugType: 1,
    ...usage,
    medicineTime: '饭后',
    itemList: [herb(huangqi, 15), herb(danggui, 6), GANCAO],
  },
  {
    name: '当归补血汤',
    illness: ['血虚'],
    syndrome: ['气血两虚'],
    drugType: 2,
    totalDosage: 5,
    dosagePerDay: 2,
    medicineFrequency: 3,
    medicineMethod: '冲服',
    itemList: [herb(huangqi, 30, { unit: '克', drugUnit: undefined }), herb(danggui, 6)],
  },
  {
    name: '外用洗方',
    illness: ['湿疹'],
    syndrome: ['湿热'],
    drugType: 3,
    ...usage,
    medicineMethod: '外用',
    itemList: [herb(danggui, 12)],
  },
  { name: '空白方', illness: ['失眠'], syndrome: ['心脾两虚'], drugType: 1, ...usage },
  ...Array.from({ length: 20 }, (_, i) => ({
    name: `经验方${String(i + 1).padStart(2, '0')}`,
    illness: ['胸痹'],
    syndrome: ['气虚血瘀'],
    drugType: 1,
    ...usage,
    itemList: [herb(huangqi, 10), herb(danggui, 6)],
  })),
];

/** The id of the oldest seeded template; the newest, first in the list, has the highest. */
const FIRST_ID = 7400001;

/** The seeded id of the test doctor's template named `name`. */
export function herbalTemplateId(name: string): number {
  const index = HERBAL_TEMPLATES.findIndex((template) => template.name === name);
  if (index < 0) throw new Error(`no herbal template "${name}"`);
  return FIRST_ID + HERBAL_TEMPLATES.length - 1 - index;
}

/** The test doctor's templates (the list shows them as `HERBAL_TEMPLATES` orders them) and one of the second doctor. */
export function seedHerbalTemplates(db: GatewayDatabase): void {
  for (const template of HERBAL_TEMPLATES)
    insertHerbalTemplate(db, TEST_DOCTOR.uid, template, herbalTemplateId(template.name as string));
  insertHerbalTemplate(
    db,
    SECOND_DOCTOR.uid,
    { name: '他人的模板', illness: [], syndrome: [] },
    FIRST_ID - 1,
  );
}

/** The test doctor has no herbal template. */
export function seedNoHerbalTemplates(db: GatewayDatabase): void {
  db.prepare('DELETE FROM herbal_templates WHERE doctor_uid = ?').run(TEST_DOCTOR.uid);
}
