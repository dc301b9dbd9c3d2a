/*
 * Runs the goods cart through `DrugLocalRepository` against a database opened for each case.
 * `signIn` opens a named database and points the DAO lookup at it, while the single repository
 * object stays the same throughout, so a change of cart can come only from the lookup. The
 * databases are deleted after each case, which lets cases reuse the same item ids.
 */
import { KELVODatabaseUtil } from 'doctor_base';
import { deleteAllDatabases, openDatabase } from 'platform/sqlite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrugShopCartEntity } from '../cart/drug-shop-cart-entity.ts';
import { DrugShoppingCartDao } from '../cart/drug-shopping-cart-dao.ts';
import { shoppingCartTable } from '../cart/shopping-cart-table.ts';
import { DrugLocalRepository } from './drug-local-repository.ts';

/** Opens a user's database with the cart table and serves its cart DAO to the lookup. */
async function signIn(name: string): Promise<void> {
  const db = await openDatabase(name, {
    version: 1,
    onCreate: (tx) => tx.execute(shoppingCartTable.create),
  });
  const dao = new shoppingCartTable.impl(db);
  // The newest registration decides which cart is served, so calling `signIn` again is what
  // changes the user. Other DAO types find nothing.
  KELVODatabaseUtil.instance.registerDaoSearch((type) => (type === DrugShoppingCartDao ? dao : undefined));
}

/**
 * `fields` is spread last, so a case can override the defaults, such as the count of 1.
 */
const row = (itemId: number, fields: Partial<DrugShopCartEntity> = {}) =>
  new DrugShopCartEntity({ itemId, addedNum: 1, drugName: `商品${itemId}`, ...fields });

const repository = new DrugLocalRepository();

beforeEach(async () => {
  await signIn('pageway_7.db');
});

afterEach(async () => {
  await deleteAllDatabases();
});

describe('DrugLocalRepository', () => {
  it('keeps one row per item, holding the newest values', async () => {
    await repository.insert(row(880101, { addedNum: 1, timeStamp: 1 }));
    // The second insert replaces the row: the count ends at 3, not at 1 + 3.
    await repository.insert(row(880101, { addedNum: 3, realPrice: 8900, timeStamp: 2 }));
    const rows = await repository.findAll();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ itemId: 880101, addedNum: 3, realPrice: 8900, timeStamp: 2 });
  });

  it('lists nothing for an empty cart and the latest time stamp first', async () => {
    expect(await repository.findAll()).toEqual([]);
    // The stamps follow neither the insertion order nor the ids, so the expected 2, 3, 1 can only
    // come from sorting by time, newest first.
    await repository.insert(row(1, { timeStamp: 1766800000000 }));
    await repository.insert(row(2, { timeStamp: 1766900000000 }));
    await repository.insert(row(3, { timeStamp: 1766850000000 }));
    expect((await repository.findAll()).map((r) => r.itemId)).toEqual([2, 3, 1]);
  });

  it('stamps a row with the current time', async () => {
    const entity = row(5);
    entity.setTimeStamp();
    await repository.insert(entity);
    expect((await repository.findItem(5))?.timeStamp).toBe(entity.timeStamp);
  });

  it('finds, deletes one and deletes all; an unknown item changes nothing', async () => {
    await repository.insert(row(1));
    await repository.insert(row(2));
    expect(await repository.findItem(9)).toBeUndefined();
    await repository.delete(9);
    expect(await repository.findAll()).toHaveLength(2);
    await repository.delete(1);
    expect((await repository.findItem(2))?.drugName).toBe('商品2');
    expect(await repository.findItem(1)).toBeUndefined();
    await repository.deleteAll();
    expect(await repository.findAll()).toEqual([]);
  });

  it('works on the new user’s cart after a change of user', async () => {
    await repository.insert(row(1));
    await signIn('pageway_8.db');
    expect(await repository.findAll()).toEqual([]);
    await repository.insert(row(2));
    // Going back to the first name must find item 1 still stored, and without item 2 from the
    // other user's cart.
    await signIn('pageway_7.db');
    expect((await repository.findAll()).map((r) => r.itemId)).toEqual([1]);
  });

  it('fails while no database serves a cart', async () => {
    // The next `beforeEach` registers a working lookup again. `findAll` is async, so the error
    // thrown in `dao()` arrives as a rejection.
    KELVODatabaseUtil.instance.registerDaoSearch(() => undefined);
    await expect(repository.findAll()).rejects.toThrow('DrugShoppingCartDao');
  });
});
