/** Listeners of a piece of host state that the panel and the tests watch. */
export function changeSignal() {
  const listeners = new Set<() => void>();
  return {
    changed(): void {
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
