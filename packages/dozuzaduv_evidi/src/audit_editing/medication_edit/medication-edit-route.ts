import { type ArgumentSpec, arg, route } from 'kelvo_pageway_router';
import { asJsonMap } from 'platform/json';
import type { AiAuditAssistance } from '../../records/ai-audit-assistance.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** JSON text of nothing but the literal null (JSON's own blanks around it). */
const JSON_NULL = /^[ \t\n\r]*null[ \t\n\r]*$/;

const adviceRecord = arg.record<AiAuditAssistance>(
  () => import('../../records/ai-audit-assistance.ts').then((m) => m.AiAuditAssistance),
  { from: 'json', optional: true },
);

/**
 * The AI advice: JSON text of its map, read once with the page. Absent, empty or the JSON
 * literal null is no advice; other text that is no JSON map, or a map that is no advice, is a
 * wrong argument.
 */
const aiAdvice: ArgumentSpec<AiAuditAssistance | null> = {
  prepare: () => adviceRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const value = map[key];
    if (value === '' || (typeof value === 'string' && JSON_NULL.test(value))) return null;
    return adviceRecord.read(map, key);
  },
};

export const medicationEditArgs = {
  drugIndex: arg.integer({ optional: true }),
  prescriptionDetail: arg.json({ default: '{}', read: (decoded: unknown) => asJsonMap(decoded) }),
  aiAuditAssistance: aiAdvice,
  canModifyIllnessOrDrug: arg.integer({ default: 0 }),
  canModifyIllnessOrDrugTips: arg.text({ default: '' }),
};

/** The western drug-line editor of a request under audit. */
export const medicationEditRoute = route({
  name: DrugStoreRoutes.medicationEdit.name,
  args: medicationEditArgs,
  page: () => import('./medication-edit-page.tsx'),
});
