import type { GatewayDatabase } from '../database.ts';

const DRUGS = ['阿莫西林胶囊', '布洛芬缓释胶囊', '盐酸二甲双胍片', '氯雷他定片', '奥美拉唑肠溶胶囊'];
const SPECS = [
  '0.25g×24粒',
  '0.3g×20粒',
  '0.5g×30片',
  '10mg×6片',
  '20mg×14粒',
  '0.1g×12片',
  '5mg×10片',
  '1g×8袋',
  '2g×6袋',
];

/** Rows of the developer list: 45 items, two full pages of 20 and a short one of 5. */
export const DEVELOP_LIST_SIZE = 45;

export function seedDevelopList(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO develop_list_items (id, title) VALUES (?, ?)');
  for (let i = 0; i < DEVELOP_LIST_SIZE; i++) {
    add.run(i + 1, `${i + 1}. ${DRUGS[i % DRUGS.length]} ${SPECS[i % SPECS.length]}`);
  }
}
