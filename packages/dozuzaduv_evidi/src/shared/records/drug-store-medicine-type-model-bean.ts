/*
 * Pairs a name-and-id record with its field kinds, registers the converter as the module loads,
 * and exports the reader and writer that registration returns.
 */
import { Convert, ConvertRecord, convertRow, registerConvert } from '../converter/convert-record.ts';

const FIELDS = { name: Convert.text, id: Convert.integer };

/** One drug type or category of the catalogue. */
export class DrugStoreMedicineTypeModelBean extends ConvertRecord {
  name?: string;
  id?: number;
}

export const {
  fromJson: drugStoreMedicineTypeModelBeanFromJson,
  toJson: drugStoreMedicineTypeModelBeanToJson,
} = registerConvert(convertRow(DrugStoreMedicineTypeModelBean, FIELDS));
