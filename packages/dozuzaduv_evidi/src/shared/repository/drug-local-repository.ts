import { KELVODatabaseUtil } from 'doctor_base';
import type { DrugShopCartEntity } from '../cart/drug-shop-cart-entity.ts';
import { DrugShoppingCartDao } from '../cart/drug-shopping-cart-dao.ts';

/** The abstraction of the goods-cart repository. */
export abstract class IDrugLocalRepository {
  abstract insert(entity: DrugShopCartEntity): Promise<void>;
  abstract findAll(): Promise<DrugShopCartEntity[]>;
  abstract findItem(itemId: number): Promise<DrugShopCartEntity | undefined>;
  abstract delete(itemId: number): Promise<void>;
  abstract deleteAll(): Promise<void>;
}

/**
 * The goods cart in the signed-in user's app database. The access object is looked up on every
 * call, so after a change of user the cart is that user's.
 */
export class DrugLocalRepository extends IDrugLocalRepository {
  private dao(): DrugShoppingCartDao {
    const dao = KELVODatabaseUtil.instance.searchDao(DrugShoppingCartDao);
    if (!dao) throw new Error('The app database has no DrugShoppingCartDao');
    return dao;
  }

  /** Writes the row, replacing a row with the same item id. */
  override async insert(entity: DrugShopCartEntity): Promise<void> {
    return this.dao().insert(entity);
  }

  /** Every row, the latest time stamp first. */
  override async findAll(): Promise<DrugShopCartEntity[]> {
    return this.dao().findAll();
  }

  override async findItem(itemId: number): Promise<DrugShopCartEntity | undefined> {
    return this.dao().find(itemId);
  }

  override async delete(itemId: number): Promise<void> {
    return this.dao().remove(itemId);
  }

  override async deleteAll(): Promise<void> {
    return this.dao().deleteAll();
  }
}
