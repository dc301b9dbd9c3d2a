import type { LabelModel } from '../records/label-model.ts';

/** Carries a chip view's selection out (`text`, `labels`) and chip replacements in. */
export class LabelController {
  /** The selected chips' texts joined with ","; empty when none is selected. */
  text = '';
  /** The chips the bound view shows. */
  labels: LabelModel[] = [];
  private _update: ((labels: LabelModel[]) => void) | null = null;

  /** Replaces the bound view's chips; nothing when no view is bound. */
  updateContent(labels: LabelModel[]): void {
    this._update?.(labels);
  }

  /** Drops the bound view's update callback. */
  removeFun(): void {
    this._update = null;
  }

  /** @internal Bound by the chip view. */
  bind(update: (labels: LabelModel[]) => void): void {
    this._update = update;
  }
}
