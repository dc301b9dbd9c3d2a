/** A page's argument map: string keys, values of the standard message encoding. */
export type PageArguments = Record<string, unknown>;

/** The map a page closes with; `null` when it closes without one. */
export type PageResult = Record<string, unknown>;

/** One open container as both ends see it. */
export interface ContainerInfo {
  /** Unique for the life of the process; never reused. */
  readonly uniqueId: string;
  readonly routeName: string;
  readonly arguments: PageArguments;
}

/** Route names of the host's own pages start with this scheme. */
export const NATIVE_SCHEME = 'native://';

export function isNativeRoute(routeName: string): boolean {
  return routeName.startsWith(NATIVE_SCHEME);
}

/** What one stack operation did, reported once per operation (never in pieces). */
export interface StackChange {
  readonly kind: 'open' | 'close' | 'replace';
  /** Containers added, in push order. */
  readonly opened: readonly ContainerInfo[];
  /** Containers removed, top first. */
  readonly closed: readonly ContainerInfo[];
  /** The whole stack after the change, bottom to top. */
  readonly containers: readonly ContainerInfo[];
}

export type AppLifecycleState = 'foreground' | 'background';

/** Answer of a back handler: "handled" stops the back press, "pass" offers it to the next in line. */
export type BackDecision = 'handled' | 'pass';

export type BackHandler = () => BackDecision | Promise<BackDecision>;

/** Receives the visibility notices of every page. Each notice carries the container concerned. */
export interface GlobalPageObserver {
  onPagePush?(page: ContainerInfo): void;
  onPagePop?(page: ContainerInfo): void;
  onPageShow?(page: ContainerInfo): void;
  onPageHide?(page: ContainerInfo): void;
  /** The app came to the foreground; `page` is the top container. */
  onForeground?(page: ContainerInfo): void;
  /** The app went to the background; `page` is the top container. */
  onBackground?(page: ContainerInfo): void;
}

/** Receives the notices of one page only. */
export interface PageObserver {
  onPagePush?(): void;
  onPagePop?(): void;
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export type PageNotice = 'push' | 'pop' | 'show' | 'hide' | 'foreground' | 'background';

/** A named event between the module and the host (not the app channel). */
export type ContainerEventListener = (name: string, args: PageArguments | null) => void;
