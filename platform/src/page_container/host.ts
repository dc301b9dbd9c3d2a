import type {
  AppLifecycleState,
  BackDecision,
  ContainerInfo,
  PageArguments,
  PageResult,
  StackChange,
} from './types.ts';

/** A container the host has just put on top of the stack. */
export interface OpenedContainer {
  readonly uniqueId: string;
  /** Resolves when the container closes: with its result map, or `null` when it closed without one. */
  readonly result: Promise<PageResult | null>;
}

/**
 * What the host end of the page container does for the module. The module never creates a
 * container itself: it asks the host, and the host reports every change back through the
 * attached listener (also the changes it makes on its own).
 */
export interface PageContainerHost {
  /** Opens `routeName` in a new container on top. `native://` routes are the host's own pages. */
  open(routeName: string, args: PageArguments): OpenedContainer;
  /** Closes the given container (the top one when `uniqueId` is null). False when none matched. */
  close(uniqueId: string | null, result: PageResult | null): boolean;
  /** Replaces the top container by a new one; the replaced one closes without a result. */
  replace(routeName: string, args: PageArguments): OpenedContainer;
  /** The open containers, bottom to top. */
  containers(): readonly ContainerInfo[];
  /** The DOM element the container's page renders into; null for unknown ids. */
  slotOf(uniqueId: string): HTMLElement | null;
  /** Turns the system's swipe-back gesture on or off for one container. */
  setBackGestureEnabled(uniqueId: string, enabled: boolean): void;
  /** A named event from the module to the host. */
  sendEvent(name: string, args: PageArguments | null): void;
  /** Connects the module side; returns the disconnect. One listener at a time. */
  attach(listener: PageContainerHostListener): () => void;
}

/** What the host tells the module side. */
export interface PageContainerHostListener {
  stackChanged(change: StackChange): void;
  appLifecycleChanged(state: AppLifecycleState): void;
  /** A named event from the host to the module. */
  event(name: string, args: PageArguments | null): void;
  /** The system back was pressed on a module page: the module answers whether it handled it. */
  backPressed(uniqueId: string): Promise<BackDecision>;
}
