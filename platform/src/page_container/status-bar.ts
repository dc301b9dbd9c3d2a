import type { PageArguments } from './types.ts';

/**
 * The colour of the status bar's content (time, icons): "dark" on a light bar, "light" on a dark
 * one.
 */
export type StatusBarStyle = 'dark' | 'light';

/**
 * The named container event that tells the host which status-bar style a container asks for. Its
 * arguments: "uniqueId", the container (null: the module's style for every container that asks
 * for none), and "style", "dark" or "light" (null: the container asks for none any more, the
 * host's default applies).
 */
export const STATUS_BAR_STYLE_EVENT = 'statusBarStyle';

/** The arguments of a `STATUS_BAR_STYLE_EVENT`. */
export function statusBarStyleArguments(
  uniqueId: string | null,
  style: StatusBarStyle | null,
): PageArguments {
  return { uniqueId, style };
}

/** Reads a `STATUS_BAR_STYLE_EVENT`'s arguments; null when they are not of its form. */
export function readStatusBarStyleArguments(
  args: PageArguments | null,
): { uniqueId: string | null; style: StatusBarStyle | null } | null {
  const uniqueId = args?.uniqueId ?? null;
  const style = args?.style ?? null;
  if (uniqueId !== null && typeof uniqueId !== 'string') return null;
  if (style !== null && style !== 'dark' && style !== 'light') return null;
  return { uniqueId, style };
}

interface Request {
  readonly style: StatusBarStyle;
}

/**
 * The status-bar styles the module's containers ask for. Each view that shows a bar (an app bar)
 * adds a request for its container while it is drawn; the latest request of a container wins.
 * The host hears a container's style when it changes and again whenever the container is shown,
 * once per turn of the event loop (a view that mounts twice in a row sends once).
 */
export class StatusBarStyles {
  private readonly requests = new Map<string, Request[]>();
  /** What the host last heard, by container. */
  private readonly sent = new Map<string, StatusBarStyle | null>();
  private readonly pending = new Map<string, { force: boolean }>();
  private flushing = false;

  constructor(
    private readonly send: (args: PageArguments) => void,
    private readonly isOpen: (uniqueId: string) => boolean,
  ) {}

  /** The style `uniqueId` asks for now; null when none of its views asks for one. */
  styleOf(uniqueId: string): StatusBarStyle | null {
    return this.requests.get(uniqueId)?.at(-1)?.style ?? null;
  }

  /** Adds a request of `uniqueId` for `style`; returns its remover. */
  request(uniqueId: string, style: StatusBarStyle): () => void {
    if (!this.isOpen(uniqueId)) return () => {};
    const entry: Request = { style };
    let list = this.requests.get(uniqueId);
    if (!list) {
      list = [];
      this.requests.set(uniqueId, list);
    }
    list.push(entry);
    this.schedule(uniqueId, false);
    return () => {
      const current = this.requests.get(uniqueId);
      const index = current?.indexOf(entry) ?? -1;
      if (!current || index < 0) return;
      current.splice(index, 1);
      if (current.length === 0) this.requests.delete(uniqueId);
      this.schedule(uniqueId, false);
    };
  }

  /** The container came to the top: the host hears its style again (when it asks for one). */
  shown(uniqueId: string): void {
    if (this.styleOf(uniqueId) !== null) this.schedule(uniqueId, true);
  }

  /** The container closed: its requests and what was sent for it go. */
  forget(uniqueId: string): void {
    this.requests.delete(uniqueId);
    this.sent.delete(uniqueId);
    this.pending.delete(uniqueId);
  }

  private schedule(uniqueId: string, force: boolean): void {
    const pending = this.pending.get(uniqueId);
    if (pending) pending.force ||= force;
    else this.pending.set(uniqueId, { force });
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushing = false;
    const batch = [...this.pending];
    this.pending.clear();
    for (const [uniqueId, { force }] of batch) {
      if (!this.isOpen(uniqueId)) continue;
      const style = this.styleOf(uniqueId);
      const last = this.sent.has(uniqueId) ? this.sent.get(uniqueId) : null;
      if (style === last && !force) continue;
      this.sent.set(uniqueId, style);
      this.send(statusBarStyleArguments(uniqueId, style));
    }
  }
}
