import { ChangeNotifier } from 'platform/provider';

/** A yes/no value that notifies its listeners only when it changes. */
export class BoolNotifier extends ChangeNotifier {
  #value: boolean;

  constructor(value = false) {
    super();
    this.#value = value;
  }

  get value(): boolean {
    return this.#value;
  }

  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }
}
