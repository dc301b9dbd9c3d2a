/** A goods item with its quantity, as sent to the drug stock and status check. */
export class GoodItem {
  constructor(
    /** The quantity, as text. */
    readonly num: string,
    readonly itemId: number,
  ) {}

  /** The item as sent: num, then itemId. */
  toMap(): { num: string; itemId: number } {
    return { num: this.num, itemId: this.itemId };
  }
}
