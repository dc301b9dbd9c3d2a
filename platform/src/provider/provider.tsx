import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { type ChangeNotifier, changeCountOf } from './change-notifier.ts';
import { useStore } from './use-store.ts';

/** A class used as the look-up key of a provider. */
export type Type<T> = abstract new (...args: never[]) => T;

/** No provider of the asked type is above the component that looked it up. */
export class ProviderNotFoundError extends Error {
  override name = 'ProviderNotFoundError';
  constructor(readonly type: Type<unknown>) {
    super(
      `No ChangeNotifierProvider of ${type.name} found above this component. ` +
        `Wrap it (or an ancestor) in <ChangeNotifierProvider type={${type.name}} ...> or list one in a MultiProvider.`,
    );
  }
}

/** Where a provider keeps its notifier; what descendants find by type. */
interface Slot<T extends ChangeNotifier> {
  readonly type: Type<T>;
  get(): T;
  subscribe(onChange: () => void): () => void;
}

class ValueSlot<T extends ChangeNotifier> implements Slot<T> {
  constructor(
    readonly type: Type<T>,
    readonly value: T,
  ) {}
  get(): T {
    return this.value;
  }
  subscribe = (onChange: () => void): (() => void) => {
    this.value.addListener(onChange);
    return () => this.value.removeListener(onChange);
  };
}

/**
 * A notifier the provider owns: created on first look-up (or at mount when not lazy) and
 * disposed when the provider unmounts. Descendants subscribe through the slot rather than to
 * the notifier, so that after a disposal nobody adds a listener to the dead notifier; under
 * React StrictMode's simulated unmount and remount, `revive` drops the disposed notifier and
 * the next look-up creates a fresh one.
 */
class OwnedSlot<T extends ChangeNotifier> implements Slot<T> {
  #instance: T | undefined;
  #live = true;
  #attached: T | undefined;
  readonly #subscribers = new Set<() => void>();

  constructor(
    readonly type: Type<T>,
    readonly create: () => T,
  ) {}

  get created(): boolean {
    return this.#instance !== undefined;
  }

  get(): T {
    // A dead slot keeps answering with its disposed notifier until it is revived.
    if (this.#instance === undefined) {
      this.#instance = this.create();
      this.#attach();
    }
    return this.#instance;
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.#subscribers.add(onChange);
    this.#attach();
    return () => {
      this.#subscribers.delete(onChange);
      if (this.#subscribers.size === 0) this.#detach();
    };
  };

  #relay = (): void => {
    for (const onChange of [...this.#subscribers]) onChange();
  };

  #attach(): void {
    if (this.#live && this.#instance && !this.#attached && this.#subscribers.size > 0) {
      this.#instance.addListener(this.#relay);
      this.#attached = this.#instance;
    }
  }

  #detach(): void {
    this.#attached?.removeListener(this.#relay);
    this.#attached = undefined;
  }

  dispose(): void {
    this.#detach();
    this.#live = false;
    this.#instance?.dispose();
  }

  /** After a disposal: forget the disposed notifier. True when there was one to forget. */
  revive(): boolean {
    if (this.#live) return false;
    this.#live = true;
    const had = this.#instance !== undefined;
    this.#instance = undefined;
    return had;
  }
}

/** One provider's entry in the chain of providers above a component. */
class Scope {
  constructor(
    readonly parent: Scope | null,
    readonly slot: Slot<ChangeNotifier>,
  ) {}

  find<T extends ChangeNotifier>(type: Type<T>): Slot<T> | null {
    for (let scope: Scope | null = this; scope; scope = scope.parent) {
      if (scope.slot.type === type) return scope.slot as unknown as Slot<T>;
    }
    return null;
  }
}

const ScopeContext = createContext<Scope | null>(null);

function ScopeProvider({
  slot,
  generation = 0,
  children,
}: {
  slot: Slot<ChangeNotifier>;
  /** A change makes a new scope object, so that every look-up below runs again. */
  generation?: number;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: generation is the point
  const scope = useMemo(() => new Scope(parent, slot), [parent, slot, generation]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export type ChangeNotifierProviderProps<T extends ChangeNotifier> =
  | {
      /** The look-up key: descendants find the notifier by exactly this class. */
      type: Type<T>;
      /** Creates the notifier, which the provider owns and disposes when it unmounts. */
      create: () => T;
      /** Create on first look-up (the default) or at once. */
      lazy?: boolean;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** An existing notifier, not owned: never disposed by the provider. */
      value: T;
      /** The look-up key; the value's own class by default. */
      type?: Type<T>;
      create?: never;
      lazy?: never;
      children?: ReactNode;
    };

/**
 * Puts a change notifier above its children, found by its class with `useWatch`, `useRead`
 * and `Consumer`. Two forms: `create` (owned; created lazily on first look-up; disposed on
 * unmount; later `create` props are ignored) and `value` (an existing notifier; a new value
 * replaces the old one for the descendants; never disposed here). The nearest provider of a
 * type wins.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(
  props: ChangeNotifierProviderProps<T>,
): ReactElement {
  return props.create ? (
    <OwnedProvider type={props.type} create={props.create} lazy={props.lazy ?? true}>
      {props.children}
    </OwnedProvider>
  ) : (
    <ValueProvider value={props.value as T} type={props.type}>
      {props.children}
    </ValueProvider>
  );
}

function ValueProvider<T extends ChangeNotifier>({
  value,
  type,
  children,
}: {
  value: T;
  type?: Type<T>;
  children?: ReactNode;
}) {
  const key = type ?? (value.constructor as Type<T>);
  const slot = useMemo(() => new ValueSlot(key, value), [key, value]);
  return <ScopeProvider slot={slot}>{children}</ScopeProvider>;
}

function OwnedProvider<T extends ChangeNotifier>({
  type,
  create,
  lazy,
  children,
}: {
  type: Type<T>;
  create: () => T;
  lazy: boolean;
  children?: ReactNode;
}) {
  const [slot] = useState(() => new OwnedSlot(type, create));
  const [generation, setGeneration] = useState(0);
  if (!lazy) slot.get();
  useEffect(() => {
    // Only StrictMode's remount finds the slot disposed: give the children a fresh notifier.
    if (slot.revive()) setGeneration((g) => g + 1);
    return () => slot.dispose();
  }, [slot]);
  return (
    <ScopeProvider slot={slot} generation={generation}>
      {children}
    </ScopeProvider>
  );
}

/**
 * Nests the given providers, the first outermost, around the children:
 * `<MultiProvider providers={[<ChangeNotifierProvider value={user} />, ...]}>`.
 */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement[];
  children?: ReactNode;
}) {
  return (
    <>
      {providers.reduceRight<ReactNode>(
        (child, provider) => cloneElement(provider, undefined, child),
        children,
      )}
    </>
  );
}

function useSlot<T extends ChangeNotifier>(type: Type<T>): Slot<T> {
  const slot = useContext(ScopeContext)?.find(type);
  if (!slot) throw new ProviderNotFoundError(type);
  return slot;
}

/** The nearest provided notifier of `type`, re-rendering the caller every time it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Type<T>): T {
  const slot = useSlot(type);
  const notifier = slot.get();
  useStore(slot.subscribe, () => changeCountOf(slot.get()));
  return notifier;
}

/** The nearest provided notifier of `type`, without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(type: Type<T>): T {
  return useSlot(type).get();
}

/**
 * A value derived from the nearest notifier of `type`; the caller re-renders only when the
 * selected value changes (`Object.is`). The selector must return a stable value (a primitive
 * or an object kept by the notifier), not a fresh object each time.
 */
export function useSelect<T extends ChangeNotifier, S>(type: Type<T>, select: (notifier: T) => S): S {
  const slot = useSlot(type);
  return useStore(slot.subscribe, () => select(slot.get()));
}

/** Re-renders the caller every time `notifier` notifies (no provider involved); returns it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useStore(subscribe, () => changeCountOf(notifier));
  return notifier;
}

/** Builds its content from the nearest notifier of `type`, again at every notification. */
export function Consumer<T extends ChangeNotifier>({
  type,
  builder,
  child,
}: {
  type: Type<T>;
  builder: (notifier: T, child?: ReactNode) => ReactNode;
  /** A part of the content that does not depend on the notifier, handed to the builder. */
  child?: ReactNode;
}): ReactElement {
  const notifier = useWatch(type);
  return <>{builder(notifier, child)}</>;
}
