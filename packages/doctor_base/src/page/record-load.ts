import type { GatewayFailed, GatewayReply } from '../network/gateway-road.ts';
import { type PageController, STALE } from './page-controller.ts';

/** Where a record load stands: a load in flight, the record in hand, or the last load failed. */
export type LoadState = 'busy' | 'idle' | 'error';

export interface RecordLoadOptions<T> {
  /** The gateway call that gives the record. */
  readonly fetch: () => Promise<GatewayReply<T>>;
  /** Runs with each record as it arrives, before the view hears of it. */
  readonly received?: (record: T) => void;
  /** Runs with each failure (a toast, say); the record loaded before stays. */
  readonly failed?: (reply: GatewayFailed) => void;
  /** The `latest` kind of its calls ("record" unless given); two loads of one page need two. */
  readonly kind?: string;
}

/**
 * One record a page loads through a gateway call, held by the page's controller: busy while a
 * load runs (the first from the start), idle with the record, error after a failure (the record
 * loaded before stays). Only the latest load's reply counts and none lands after the page went;
 * each change notifies the controller's view.
 */
export class RecordLoad<T> {
  #record: T | undefined;
  #state: LoadState = 'busy';

  constructor(
    private readonly owner: PageController,
    private readonly options: RecordLoadOptions<T>,
  ) {}

  get record(): T | undefined {
    return this.#record;
  }

  get state(): LoadState {
    return this.#state;
  }

  /** Loads the record (again); a load still in flight is overtaken. */
  async load(): Promise<void> {
    this.#state = 'busy';
    this.owner.changed();
    const reply = await this.owner.latest(this.options.kind ?? 'record', this.options.fetch);
    if (reply === STALE) return;
    if (reply.ok) {
      this.#record = reply.data;
      this.options.received?.(reply.data);
      this.#state = 'idle';
    } else {
      this.#state = 'error';
      this.options.failed?.(reply);
    }
    this.owner.changed();
  }
}
