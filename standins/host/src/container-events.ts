// The host's answers to named page-container events from the module (by event name).
import type { PageArguments } from 'platform/page_container';
import type { StandinHost } from './standin-host';

export type ContainerEventHandler = (host: StandinHost, args: PageArguments | null) => void;

const handlers = new Map<string, ContainerEventHandler>();

/** Adds (or replaces) the host's answer to the event `name`; returns the remover. */
export function registerContainerEventHandler(name: string, handler: ContainerEventHandler): () => void {
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

export function containerEventHandler(name: string): ContainerEventHandler | null {
  return handlers.get(name) ?? null;
}
