import { ChangeNotifier } from 'platform/provider';

/** The pinned head's state: the section of the topmost visible item and how far it is pushed up. */
export class HeaderStateModel extends ChangeNotifier {
  currentTag = '';
  /** 0 to 1. */
  pushFraction = 0;

  static create(): HeaderStateModel {
    return new HeaderStateModel();
  }

  setCurrent(tag: string, fraction: number): void {
    this.currentTag = tag;
    this.pushFraction = fraction;
    this.notifyListeners();
  }
}
