import { parseIntegerText } from 'platform/json';
import { KVEntity } from '../database/kv-entity.ts';
import { KVDao } from '../database/patient-dao.ts';
import { dao } from './dao-lookup.ts';

/** The bookmark of the last completed patient list download. */
export const KEY_LAST_FINISH_TIME = 'key_last_finish_time';
/** The doctor's group type reported by that download. */
export const KEY_MY_DOCTOR_TYPE = 'key_my_doctor_type';
/** No known doctor type. */
export const NO_DOCTOR_TYPE = -9999999;

/** The key-value rows of the signed-in user's database (tb_kv). */
export const KvHelper = {
  /** The converted value of the row, or `defaultValue` when there is none or its value is empty. */
  async getValue<T>(key: string, defaultValue: T, convert: (value: string) => T): Promise<T> {
    const rows = await dao(KVDao).getValue(key);
    const value = rows[0]?.value;
    return value === undefined || value === '' ? defaultValue : convert(value);
  },

  /** "key_last_finish_time", "" when missing. */
  getStringValue(): Promise<string> {
    return KvHelper.getValue(KEY_LAST_FINISH_TIME, '', (value) => value);
  },

  /** "key_my_doctor_type", -9999999 when missing or not a decimal integer. */
  getIntValue(): Promise<number> {
    return KvHelper.getValue(
      KEY_MY_DOCTOR_TYPE,
      NO_DOCTOR_TYPE,
      (value) => parseIntegerText(value) ?? NO_DOCTOR_TYPE,
    );
  },

  /** Stores the row under a new id, replacing the earlier row of that name. */
  saveValue(name: string, value: string): Promise<void> {
    return dao(KVDao).insert(new KVEntity({ name, value }));
  },

  /** Deletes "key_last_finish_time" only. */
  delete(): Promise<void> {
    return dao(KVDao).delete(KEY_LAST_FINISH_TIME);
  },
};
