import { Singleton } from 'platform/singleton';

export const BINDING_MESSAGE = 'CoolKeyboard can only be used in MockBinding';

const bindingHolder = new Singleton<{ current: MockBinding | null }>(() => ({ current: null }));

/** The application binding of the keyboard framework; created once, before any view is built. */
export class MockBinding {
  constructor() {
    const holder = bindingHolder.get();
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one binding
    if (holder.current) return holder.current;
    holder.current = this;
  }

  static get isCreated(): boolean {
    return bindingHolder.get().current !== null;
  }
}

/** Throws unless the binding was created. */
export function requireBinding(): void {
  if (!MockBinding.isCreated) throw new Error(BINDING_MESSAGE);
}
