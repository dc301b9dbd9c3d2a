import { field, Json, jsonRecord } from 'platform/json';

const texts = Json.listOf(Json.text);
const requiredTexts = field(texts, { required: true });

/** One way of use with its sub-choices. */
export class DrugUsages extends jsonRecord({ child: requiredTexts, name: Json.text }) {}

/** The option lists of the medication and dosage editors. */
export class DrugOpts extends jsonRecord({
  drugUsages: field(Json.listOf(Json.record(DrugUsages)), { omitWhenUnset: true }),
  perUnits: requiredTexts,
  units: requiredTexts,
  usageFrequencyNames: requiredTexts,
  chineseUsageWay: field(texts, { default: [] }),
  chineseUsageTime: field(texts, { default: [] }),
}) {}
