/** One row of the goods cart (table tb_shopping_cart); all but itemId and addedNum may be empty. */
export class DrugShopCartEntity {
  itemId: number;
  drugName?: string;
  status?: number;
  enterprise?: string;
  spec?: string;
  addedNum: number;
  realPrice?: number;
  realPriceStr?: string;
  stock?: number;
  stockStr?: string;
  isDrug?: number;
  timeStamp?: number;
  mainImg?: string;
  categoryId?: number;

  constructor(fields: Partial<DrugShopCartEntity> & { itemId: number; addedNum: number }) {
    this.itemId = fields.itemId;
    this.drugName = fields.drugName;
    this.status = fields.status;
    this.enterprise = fields.enterprise;
    this.spec = fields.spec;
    this.addedNum = fields.addedNum;
    this.realPrice = fields.realPrice;
    this.realPriceStr = fields.realPriceStr;
    this.stock = fields.stock;
    this.stockStr = fields.stockStr;
    this.isDrug = fields.isDrug;
    this.timeStamp = fields.timeStamp;
    this.mainImg = fields.mainImg;
    this.categoryId = fields.categoryId;
  }

  /** Stamps the row with the current time (milliseconds since the epoch). */
  setTimeStamp(): void {
    this.timeStamp = Date.now();
  }
}
