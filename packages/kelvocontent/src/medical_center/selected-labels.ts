import { ChangeNotifier } from 'platform/provider';
import type { RecommendNewsTabLabelModel } from './medical-center-records.ts';

/** The chips the doctor selected, by object; its listeners hear every toggle. */
export class SelectedLabels extends ChangeNotifier {
  readonly #labels: RecommendNewsTabLabelModel[] = [];

  get labels(): readonly RecommendNewsTabLabelModel[] {
    return this.#labels;
  }

  contains(label: RecommendNewsTabLabelModel): boolean {
    return this.#labels.includes(label);
  }

  /** Removes `label` when selected, else appends it; then notifies. */
  toggle(label: RecommendNewsTabLabelModel): void {
    const at = this.#labels.indexOf(label);
    if (at >= 0) this.#labels.splice(at, 1);
    else this.#labels.push(label);
    this.notifyListeners();
  }

  /** Empties the selection without telling the listeners. */
  clearQuietly(): void {
    this.#labels.length = 0;
  }
}
