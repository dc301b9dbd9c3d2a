import { type ReactNode, useState } from 'react';
import type { LocalStack } from './local-stack.ts';

/**
 * The page each container built, by its local stack: a mount that a lazy page suspended, or the
 * second mount of StrictMode, takes it again instead of building anew.
 */
const builtPages = new WeakMap<LocalStack, ReactNode>();

/** Lets the next mount of the container's page build it anew (a retry). */
export function forgetBuiltPage(stack: LocalStack): void {
  builtPages.delete(stack);
}

/**
 * Builds the page once per container (again only after `forgetBuiltPage`), inside the page's
 * boundary, so a builder that throws is caught.
 */
export function BuiltPage({ stack, build }: { readonly stack: LocalStack; readonly build: () => ReactNode }) {
  const [page] = useState(() => {
    if (builtPages.has(stack)) return builtPages.get(stack);
    const built = build();
    builtPages.set(stack, built);
    return built;
  });
  return <>{page}</>;
}
