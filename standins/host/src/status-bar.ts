import {
  type ContainerEventRecord,
  isNativeRoute,
  type MemoryPageContainerHost,
  readStatusBarStyleArguments,
  STATUS_BAR_STYLE_EVENT,
  type StatusBarStyle,
} from 'platform/page_container';

/** The phone's own status-bar content: light on the phone's dark bar. */
export const HOST_STATUS_BAR_STYLE: StatusBarStyle = 'light';

/**
 * The phone's status bar. Each module container may ask for a style (the container event
 * `STATUS_BAR_STYLE_EVENT`); the bar shows the style of the top container: what it asked for,
 * else the module's style for all its containers, else the host's own. The host's own pages
 * always show the host's style.
 */
export class PhoneStatusBar {
  private readonly byContainer = new Map<string, StatusBarStyle>();
  private appStyle: StatusBarStyle | null = null;
  private readonly listeners = new Set<() => void>();
  private current: StatusBarStyle = HOST_STATUS_BAR_STYLE;

  constructor(private readonly containers: MemoryPageContainerHost) {
    containers.onEvent((record) => this.onEvent(record));
    containers.subscribe((report) => {
      if (report.type !== 'stack') return;
      for (const info of report.change.closed) this.byContainer.delete(info.uniqueId);
      this.update();
    });
  }

  /** The content style the bar shows now. */
  get style(): StatusBarStyle {
    return this.current;
  }

  /** The style a container asked for; null when it asks for none. */
  styleOf(uniqueId: string): StatusBarStyle | null {
    return this.byContainer.get(uniqueId) ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StatusBarStyle => this.current;

  private onEvent(record: ContainerEventRecord): void {
    if (record.direction !== 'toHost' || record.name !== STATUS_BAR_STYLE_EVENT) return;
    const asked = readStatusBarStyleArguments(record.arguments);
    if (!asked) return;
    if (asked.uniqueId === null) this.appStyle = asked.style;
    else if (!this.containers.stack.get(asked.uniqueId)) return;
    else if (asked.style === null) this.byContainer.delete(asked.uniqueId);
    else this.byContainer.set(asked.uniqueId, asked.style);
    this.update();
  }

  private update(): void {
    const top = this.containers.top();
    const next =
      !top || isNativeRoute(top.routeName)
        ? HOST_STATUS_BAR_STYLE
        : (this.byContainer.get(top.uniqueId) ?? this.appStyle ?? HOST_STATUS_BAR_STYLE);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
