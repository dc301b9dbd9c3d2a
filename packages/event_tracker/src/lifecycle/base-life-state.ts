import { Platform } from 'platform/device';
import type { ContainerInfo } from 'platform/page_container';
import { addPersistentFrameCallbackFunction, addPostFrameCallback } from './frames.ts';

/** The application lifecycle changes a page state hears. */
export type AppLifecycleChange = 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden';

/** A route observer that page states subscribe to; it is attached to no navigator, so it delivers nothing. */
export class RouteObserver<S> {
  private readonly subscribers = new Map<S, ContainerInfo>();

  subscribe(state: S, route: ContainerInfo): void {
    this.subscribers.set(state, route);
  }

  unsubscribe(state: S): void {
    this.subscribers.delete(state);
  }
}

/** The route observer every page state subscribes to. */
export const lifeFouteObserver = new RouteObserver<BaseLifeState>();

/**
 * A page state that turns its page's life (first frame, later frames, focus, the application's
 * foreground and background) into four hooks: `onCreat`, `onStart`, `onResumed` and `onStop`.
 * `typeName` stands for the state's type: states of one page share it.
 *
 * A page binds its state with `useLifeState`; the entry points below are what that binding
 * calls, and tests may drive them the same way.
 */
export abstract class BaseLifeState {
  /** The type name of the state whose first frame was seen last and whose record opening has not completed. */
  static lastPage: string | null = null;

  abstract readonly typeName: string;
  /** Whether the state was attached to the view when last looked at. */
  lastMounted = false;
  /** The last seen first-focus value of the page. */
  lastFocus = true;
  /** The enclosing page route, once known. */
  pageRoute: ContainerInfo | null = null;
  /** Whether the state is attached to the view now (kept by the binding). */
  mounted = false;
  /** Whether the focus listener is installed (from the first frame on). */
  private listening = false;

  onCreat(): void {}
  onStart(): void {}
  onResumed(): void {}
  onStop(): void {}

  /** Start of the state: the first frame is awaited (registering for lifecycle changes is the binding's). */
  initState(): void {
    addPostFrameCallback(() => this.postFrameCallback());
  }

  didChangeDependencies(route: ContainerInfo): void {
    if (this.pageRoute !== null) return;
    this.pageRoute = route;
    lifeFouteObserver.subscribe(this, route);
  }

  didChangeAppLifecycleState(state: AppLifecycleChange): void {
    if (state === 'resumed') {
      if (Platform.isAndroid && BaseLifeState.lastPage === this.typeName) {
        this.onStart();
        this.onResumed();
      }
    } else if (state === 'paused') {
      this.onPaused();
    }
  }

  /** The application was paused; the tracking base drops its open page record here. */
  protected onPaused(): void {}

  dispose(): void {
    lifeFouteObserver.unsubscribe(this);
    // A state mounted again (React's development double mount) subscribes anew.
    this.pageRoute = null;
  }

  postFrameCallback(): void {
    this.onCreat();
    BaseLifeState.lastPage = this.typeName;
    this.onStart();
    this.onResumed();
    this.lastMounted = this.mounted;
    if (!this.mounted) return;
    this.listening = true;
    addPersistentFrameCallbackFunction(() => this.frameCallback());
  }

  /** After every frame: reports a change of attachment since the last frame. */
  frameCallback(): void {
    const mounted = this.mounted;
    if (mounted === this.lastMounted) return;
    if (mounted) {
      this.onStart();
      this.onResumed();
    } else {
      this.onStop();
    }
    this.lastMounted = mounted;
  }

  /** A change notice of the page's focus: `first` is whether the page is on top of its stack. */
  focusScopeListener(first: boolean): void {
    if (!this.listening) return;
    if (first === this.lastFocus) return;
    this.lastFocus = first;
    if (first) this.onResumed();
  }
}
