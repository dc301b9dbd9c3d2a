import { ChangeNotifier } from 'platform/provider';
import {
  type Done,
  type OnceOptions,
  type OnceOutcome,
  type PageContext,
  type PageController,
  type Running,
  STALE,
  type Stale,
} from './page-controller.ts';

let models = 0;

/**
 * Base of every view-state and list model: its page controller takes it with `own(…)`, which
 * hands it the controller, so the model reaches the page (toasts, the loading box, dialogs, the
 * router) and the controller's `latest`, `whileShowing`, `once` and `later` one way. Its kinds
 * are its own: two models of a page never overtake each other's `latest` or share a `once`.
 * Work that lands after the model or its page went gives `STALE`; its timers end with either.
 */
export abstract class PageModel extends ChangeNotifier {
  #owner: PageController | null = null;
  readonly #key = `${++models}`;

  /** Hands the model its page's controller (`PageController.own` calls it); once only. */
  adoptBy(owner: PageController): void {
    if (this.#owner && this.#owner !== owner) throw new Error(`${this.constructor.name}: owned twice`);
    this.#owner = owner;
  }

  /** Whether a page controller has taken the model. */
  get isOwned(): boolean {
    return this.#owner !== null;
  }

  /** The controller that took the model. */
  protected get pageOwner(): PageController {
    if (!this.#owner) throw new Error(`${this.constructor.name}: not owned by a page`);
    return this.#owner;
  }

  /** The page the model is drawn on. */
  protected get page(): PageContext {
    return this.pageOwner.page;
  }

  /** Whether the model or its page has gone. */
  protected get isGone(): boolean {
    return this.isDisposed || (this.#owner?.isDisposed ?? false);
  }

  /** The controller's `latest`, in the model's own kinds. */
  protected async latest<T>(kind: string, work: Promise<T> | (() => Promise<T>)): Promise<T | Stale> {
    return this.#unlessGone(await this.pageOwner.latest(this.#kind(kind), work));
  }

  /** Makes the model's pending `latest` replies of `kind` stale. */
  protected forget(kind: string): void {
    this.pageOwner.forget(this.#kind(kind));
  }

  /** The controller's `whileShowing`; stale too once the model went. */
  protected async whileShowing<S, T>(
    subject: S,
    current: () => S,
    work: Promise<T> | (() => Promise<T>),
  ): Promise<T | Stale> {
    return this.#unlessGone(await this.pageOwner.whileShowing(subject, current, work));
  }

  /** The controller's `once`, in the model's own kinds. */
  protected async once<R extends OnceOutcome>(
    kind: string,
    work: () => R | Promise<R>,
    options?: OnceOptions,
  ): Promise<R | Running | Done | Stale> {
    return this.#unlessGone(await this.pageOwner.once(this.#kind(kind), work, options));
  }

  /** Whether the model's `once` of `kind` is in flight. */
  protected running(kind: string): boolean {
    return this.pageOwner.running(this.#kind(kind));
  }

  /** Runs `run` after `ms` unless the model or its page went by then. */
  protected later(ms: number, run: () => void): () => void {
    return this.pageOwner.later(ms, () => {
      if (!this.isGone) run();
    });
  }

  /** Runs `run` every `ms` until cancelled or the model or its page went. */
  protected every(ms: number, run: () => void): () => void {
    return this.pageOwner.every(ms, () => {
      if (!this.isGone) run();
    });
  }

  #kind(kind: string): string {
    return `${this.constructor.name}#${this.#key}:${kind}`;
  }

  #unlessGone<T>(value: T | Stale): T | Stale {
    return this.isGone ? STALE : value;
  }
}
