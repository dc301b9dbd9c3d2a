/** One key-value row (table tb_kv); `id` is empty until the row is stored. */
export class KVEntity {
  id?: number;
  name: string;
  value: string;

  constructor(fields: { id?: number; name: string; value: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.value = fields.value;
  }
}
