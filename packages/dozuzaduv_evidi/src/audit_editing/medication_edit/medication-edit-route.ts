import { type ArgumentSpec, arg, route } from 'kelvo_pageway_router';
import { asJsonMap, isJsonMap, tryDecodeJson } from 'platform/json';
import type { AiAuditAssistance } from '../../records/ai-audit-assistance.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** What `tryDecodeJson` gives for text that is not JSON. */
const NOT_JSON = Symbol('not JSON');

const adviceRecord = arg.record<AiAuditAssistance>(
  () => import('../../records/ai-audit-assistance.ts').then((m) => m.AiAuditAssistance),
  { from: 'json', optional: true },
);

/**
 * The AI advice: JSON text of its map, read once with the page. Absent or empty text, or JSON
 * of anything but a map ("null", "[]", "123"), is no advice; text that is not JSON, a map that is
 * no advice, or a value that is not text is a wrong argument.
 */
const aiAdvice: ArgumentSpec<AiAuditAssistance | null> = {
  prepare: () => adviceRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const value = map[key];
    if (typeof value === 'string') {
      if (value === '') return null;
      const decoded = tryDecodeJson(value, NOT_JSON);
      if (decoded !== NOT_JSON && !isJsonMap(decoded)) return null;
    }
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
