/**
 * Selected row of one wheel. A wheel attaches its selection handler; moving the controller then
 * reports the new row to that handler at once, as a turn of the wheel would. A controller with
 * no wheel attached ignores moves.
 */
export class WheelController {
  private _selectedItem: number;
  private _handler: ((row: number) => void) | null = null;

  constructor(initialItem: number) {
    this._selectedItem = initialItem;
  }

  get selectedItem(): number {
    return this._selectedItem;
  }

  get hasWheel(): boolean {
    return this._handler !== null;
  }

  attach(handler: (row: number) => void): void {
    this._handler = handler;
  }

  detach(): void {
    this._handler = null;
  }

  /** Moves the wheel to `row`; reports it when the row changes. Also used for turns by the user. */
  jumpToItem(row: number): void {
    const handler = this._handler;
    if (!handler || row === this._selectedItem) return;
    this._selectedItem = row;
    handler(row);
  }
}
