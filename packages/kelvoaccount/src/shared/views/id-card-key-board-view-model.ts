import { ViewStateModel } from 'doctor_base/view_state';

/** Whether the ID-number keypad is shown (hidden at first). */
export class IdCardKeyBoardViewModel extends ViewStateModel {
  #visible = false;

  get visible(): boolean {
    return this.#visible;
  }

  /** Stores the flag and notifies, only when it changes. */
  setIdKeyBoardVisbile(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    this.notifyListeners();
  }
}
