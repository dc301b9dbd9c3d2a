import { ChangeNotifier } from 'platform/provider';

/** Time a tap's switch takes to reach the new tab, in ms. */
export const TAB_SWITCH_DURATION = 300;

/**
 * The selected tab of a tab bar and its pages. `index` changes at once; `animationValue` follows
 * when the switch has reached the new tab. Listeners hear both moments.
 */
export class TabController extends ChangeNotifier {
  private _index: number;
  private _animationValue: number;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
    this._animationValue = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Where the switch has got to; equal to `index` once it has settled. */
  get animationValue(): number {
    return this._animationValue;
  }

  get indexIsChanging(): boolean {
    return this._index !== this._animationValue;
  }

  /** A tap on a tab: switches with the animation. */
  animateTo(index: number): void {
    if (this.isDisposed || index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this.notifyListeners();
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => this.settleAt(index), TAB_SWITCH_DURATION);
  }

  /** The pages came to rest on `index` (a swipe, or the end of a tap's switch). */
  settleAt(index: number): void {
    if (this.isDisposed) return;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    if (index === this._index && index === this._animationValue) return;
    this._index = index;
    this._animationValue = index;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    super.dispose();
  }
}
