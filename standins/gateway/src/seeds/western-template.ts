import type { GatewayDatabase } from '../database.ts';
import { insertWesternTemplate, type WesternTemplate } from '../handlers/western-template.ts';
import { SECOND_DOCTOR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

/** A western drug line as templates keep it. */
function line(
  itemId: number,
  drugName: string,
  spec: string,
  num: number,
  usage: Partial<Record<string, unknown>> = {},
) {
  return {
    itemId,
    drugName,
    mainImg: '/static/img/goods.svg',
    status: 1,
    spec,
    num,
    unit: '盒',
    drugUsage: '口服',
    usageFrequencyName: '每日一次',
    perNum: '1',
    perUnit: '片',
    dose: 7,
    ...usage,
  };
}

export const TEMPLATE_DRUGS = {
  amlodipine: line(860101, '苯磺酸氨氯地平片', '5mg*28片', 1),
  aspirin: line(860102, '阿司匹林肠溶片', '100mg*30片', 2),
  atorvastatin: line(860103, '阿托伐他汀钙片', '20mg*7片', 1, { usageFrequencyName: '每晚一次' }),
  metformin: line(860104, '盐酸二甲双胍片', '0.5g*20片', 3, { usageFrequencyName: '每日三次' }),
  losartan: line(860105, '氯沙坦钾片', '50mg*7片', 1),
  rosuvastatin: line(860106, '瑞舒伐他汀钙片', '10mg*7片', 1),
} as const;

const D = TEMPLATE_DRUGS;

/**
 * The test doctor's first templates, newest first as the list shows them: one with five drugs,
 * one whose drug repeats, one without drugs; after them come filler templates to a second page.
 */
export const WESTERN_TEMPLATES: readonly WesternTemplate[] = [
  { name: '高血压常规', illness: ['高血压'], itemList: [D.amlodipine, D.aspirin] },
  {
    name: '冠心病五联',
    illness: ['冠心病', '高脂血症'],
    itemList: [D.aspirin, D.atorvastatin, D.amlodipine, D.losartan, D.rosuvastatin],
  },
  { name: '糖尿病初诊', illness: ['2型糖尿病'], itemList: [D.metformin, D.aspirin, D.metformin] },
  { name: '随访备用', illness: ['高血压', '失眠'], itemList: null },
];

/** How many templates the test doctor has in the templates seed. */
export const WESTERN_TEMPLATE_COUNT = 23;

/** The templates in list order (newest first). */
export function westernTemplatesInListOrder(): WesternTemplate[] {
  const fillers: WesternTemplate[] = [];
  for (let n = WESTERN_TEMPLATE_COUNT - WESTERN_TEMPLATES.length; n >= 1; n--)
    fillers.push({ name: `血脂管理${n}`, illness: ['高脂血症'], itemList: [D.rosuvastatin] });
  return [...WESTERN_TEMPLATES, ...fillers];
}

/** The id of the template at `index` of the list (newest first). */
export const westernTemplateId = (index: number) => 7300000 + WESTERN_TEMPLATE_COUNT - index;

/** The default data's western templates: 23 of the test doctor, one of the second doctor. */
export function seedWesternTemplateList(db: GatewayDatabase): void {
  // Stored oldest first: the list shows the newest first.
  const templates = westernTemplatesInListOrder();
  for (let index = templates.length - 1; index >= 0; index--)
    insertWesternTemplate(db, TEST_DOCTOR.uid, templates[index], westernTemplateId(index));
  insertWesternTemplate(db, SECOND_DOCTOR.uid, {
    name: '他人模板',
    illness: ['高血压'],
    itemList: [D.amlodipine],
  });
}

/** The default data without any western template. */
export function seedNoWesternTemplates(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM western_templates').run();
}
