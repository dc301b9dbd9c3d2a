import { SqlDao } from 'doctor_base';
import type { DrugShopCartEntity } from './drug-shop-cart-entity.ts';

/** The goods cart of the app database ("DrugShoppingCartDao"). */
export abstract class DrugShoppingCartDao extends SqlDao {
  /** Stores the row, replacing a stored row with the same itemId. */
  abstract insert(entity: DrugShopCartEntity): Promise<void>;
  abstract deleteAll(): Promise<void>;
  abstract remove(itemId: number): Promise<void>;
  abstract find(itemId: number): Promise<DrugShopCartEntity | undefined>;
  /** Newest first; rows without a time stamp last. */
  abstract findAll(): Promise<DrugShopCartEntity[]>;
}
