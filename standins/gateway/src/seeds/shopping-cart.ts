import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { GOODS_IMAGE } from './pharmacy.ts';

/** The goods cart's own top category, listed first: a sub-category of 25 goods and a small one. */
export const CART_CATEGORIES = [
  { id: 503, parentId: null, name: '家庭护理', sort: -3 },
  { id: 531, parentId: 503, name: '护理用品', sort: -2 },
  { id: 532, parentId: 503, name: '口罩', sort: -1 },
] as const;

/** First item id of the 25 goods of "护理用品" (880201 to 880225). */
export const CART_GOODS_FIRST_ID = 880201;
/** Of them, 880224 is sold out (stock 0) and 880225 withdrawn (status 2). */
export const CART_SOLD_OUT_ID = 880224;
export const CART_WITHDRAWN_ID = 880225;

/** The goods of "护理用品": stock 5 + i, 10.50 yuan + i fen, ids in order. */
export function cartGoods() {
  return Array.from({ length: 25 }, (_, i) => {
    const itemId = CART_GOODS_FIRST_ID + i;
    return {
      itemId,
      name: `护理商品${String(i + 1).padStart(2, '0')}`,
      price: 1050 + i,
      stock: itemId === CART_SOLD_OUT_ID ? 0 : 5 + i,
      status: itemId === CART_WITHDRAWN_ID ? 2 : 1,
      categoryId: 531,
    };
  });
}

/** The default data and the goods cart's category of 25 goods, one sold out and one withdrawn. */
export function seedShoppingCart(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const addCategory = db.prepare(
    'INSERT INTO nondrug_categories (id, parent_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  for (const c of CART_CATEGORIES) addCategory.run(c.id, c.parentId, c.name, c.sort);
  const addGoods = db.prepare(
    `INSERT INTO nondrug_goods (item_id, drug_name, main_img, status, enterprise, spec, real_price, stock, is_drug,
     category_id, purchase_limit) VALUES (?, ?, ?, ?, '浙江护理用品有限公司', '1件', ?, ?, 0, ?, 99)`,
  );
  for (const g of cartGoods())
    addGoods.run(g.itemId, g.name, GOODS_IMAGE, g.status, g.price, g.stock, g.categoryId);
  addGoods.run(880301, '医用外科口罩', GOODS_IMAGE, 1, 1990, 300, 532);
}

/** The catalogue holds a single top category ("医疗器械"). */
export function seedOneGoodsCategory(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM nondrug_categories WHERE id = 502 OR parent_id = 502').run();
}

/** The catalogue holds no category. */
export function seedNoGoodsCategory(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM nondrug_categories').run();
}

/** The test doctor has no patient in the pharmacy lists. */
export function seedNoPharmacyPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM pharmacy_patients WHERE doctor_uid = ?').run(TEST_DOCTOR.uid);
}

/** The test doctor has 25 patients in the pharmacy lists (the default three and 22 more). */
export function seedTwentyFivePharmacyPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const addUser = db.prepare("INSERT INTO users (uid, role, name, avatar) VALUES (?, 'patient', ?, '')");
  const addPatient = db.prepare(
    `INSERT INTO pharmacy_patients (id, doctor_uid, patient_uid, age, gender, disease_name, diabetes_name, group_id,
     service_id) VALUES (?, ?, ?, ?, ?, '高血压', '', ?, 0)`,
  );
  for (let i = 0; i < 22; i += 1) {
    const uid = 100301 + i;
    addUser.run(uid, `患者${String(i + 4).padStart(2, '0')}`);
    addPatient.run(610101 + i, TEST_DOCTOR.uid, uid, 30 + i, 1 + (i % 2), 30000201 + i);
  }
}
