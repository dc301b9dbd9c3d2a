/*
 * Reads and writes the name and id of a catalogue type through one field table, and registers the
 * class for conversion when the module loads.
 */
import type { JsonMap } from 'platform/json';
import {
  Convert,
  ConvertRecord,
  readConverted,
  registerConvert,
  writeConverted,
} from '../converter/convert-record.ts';

const FIELDS = { name: Convert.text, id: Convert.integer };

/** One drug type or category of the catalogue. */
export class DrugStoreMedicineTypeModelBean extends ConvertRecord {
  name?: string;
  id?: number;
}

/**
 * Fills the record passed in rather than creating one, so the caller supplies the instance.
 */
export function drugStoreMedicineTypeModelBeanFromJson(
  record: DrugStoreMedicineTypeModelBean,
  json: JsonMap,
): DrugStoreMedicineTypeModelBean {
  return readConverted(record, FIELDS, json);
}

export function drugStoreMedicineTypeModelBeanToJson(record: DrugStoreMedicineTypeModelBean): JsonMap {
  return writeConverted(record, FIELDS);
}

registerConvert({
  type: DrugStoreMedicineTypeModelBean,
  fromJson: drugStoreMedicineTypeModelBeanFromJson,
  toJson: drugStoreMedicineTypeModelBeanToJson,
});
