/*
 * Maps cart entities to rows of tb_shopping_cart and runs the cart's queries through that mapping.
 * The column map, the CREATE TABLE text and the entity's fields name the same fourteen columns, so
 * a column change has to reach all three.
 */
import { type AppTable, RowMapper } from 'doctor_base';
import { DrugShopCartEntity } from './drug-shop-cart-entity.ts';
import { DrugShoppingCartDao } from './drug-shopping-cart-dao.ts';

const cart = new RowMapper(DrugShopCartEntity, 'tb_shopping_cart', {
  itemId: 'integer required',
  drugName: 'text',
  status: 'integer',
  enterprise: 'text',
  spec: 'text',
  addedNum: 'integer required',
  realPrice: 'integer',
  realPriceStr: 'text',
  stock: 'integer',
  stockStr: 'text',
  isDrug: 'integer',
  timeStamp: 'integer',
  mainImg: 'text',
  categoryId: 'integer',
});

export class _$DrugShoppingCartDao extends DrugShoppingCartDao {
  override async insert(entity: DrugShopCartEntity): Promise<void> {
    // REPLACE works on the itemId primary key and swaps the whole row: storing item 7 with
    // addedNum 3 over a row holding 1 leaves 3, not 4, and the old optional values go too.
    await this.insertRecord(cart, 'REPLACE', entity);
  }

  override async deleteAll(): Promise<void> {
    await this.db.execute('delete from tb_shopping_cart where 1 = 1');
  }

  override async remove(itemId: number): Promise<void> {
    await this.db.run('delete from tb_shopping_cart where itemId = ?1', [itemId]);
  }

  override find(itemId: number): Promise<DrugShopCartEntity | undefined> {
    return this.queryRecord(cart, 'select * from tb_shopping_cart where itemId = ?1', [itemId]);
  }

  override findAll(): Promise<DrugShopCartEntity[]> {
    // SQLite treats NULL as smaller than any number, so DESC puts unstamped rows last.
    return this.queryRecords(cart, 'select * from tb_shopping_cart order by timeStamp DESC');
  }
}

/** The drug shop cart. */
export const shoppingCartTable: AppTable<DrugShoppingCartDao> = {
  create:
    'CREATE TABLE IF NOT EXISTS `tb_shopping_cart` (`itemId` INTEGER NOT NULL, `drugName` TEXT, `status` INTEGER, `enterprise` TEXT, `spec` TEXT, `addedNum` INTEGER NOT NULL, `realPrice` INTEGER, `realPriceStr` TEXT, `stock` INTEGER, `stockStr` TEXT, `isDrug` INTEGER, `timeStamp` INTEGER, `mainImg` TEXT, `categoryId` INTEGER, PRIMARY KEY (`itemId`))',
  dao: DrugShoppingCartDao,
  impl: _$DrugShoppingCartDao,
};
