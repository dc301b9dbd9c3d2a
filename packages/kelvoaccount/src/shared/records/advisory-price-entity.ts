import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The consultation price, amounts in fen. */
export class AdvisoryPriceEntity extends jsonRecord({
  maxPrice: K.real,
  minPrice: K.real,
  price: K.real,
  showInChat: K.boolean,
}) {}
