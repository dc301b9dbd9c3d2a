/** Lets the owner of a dosage row redraw it; holds the redraw callback of the row showing it. */
export class DosageItemController {
  private _refresh: (() => void) | null = null;

  /** Redraws the row; nothing when no row is registered. */
  refreshUI(): void {
    this._refresh?.();
  }

  /** @internal Registered by the row that shows this controller. */
  register(refresh: () => void): void {
    this._refresh = refresh;
  }

  /** @internal Drops `refresh` when it is the one registered. */
  unregister(refresh: () => void): void {
    if (this._refresh === refresh) this._refresh = null;
  }
}
