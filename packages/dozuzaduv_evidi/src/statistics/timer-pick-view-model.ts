import { ViewStateModel } from 'doctor_base/view_state';

/** The range edited in the date sheet, and which end the wheels edit (0 the start, 1 the end). */
export class TimerPickViewModel extends ViewStateModel {
  currentSelectIndex = 0;

  constructor(
    public leftTime: Date,
    public rightTime: Date,
  ) {
    super();
  }

  /** The edited end takes `date`. */
  setCheckTime(date: Date): void {
    if (this.currentSelectIndex === 0) this.leftTime = date;
    else this.rightTime = date;
    this.notifyListeners();
  }

  changCurrentSelectIndex(index: number): void {
    if (index === this.currentSelectIndex) return;
    this.currentSelectIndex = index;
    this.notifyListeners();
  }
}
