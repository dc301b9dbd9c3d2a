import { type ReactNode, useLayoutEffect, useReducer } from 'react';

type Views = typeof import('./keyboard-views.tsx');

let views: Views | null = null;
let loading: Promise<Views> | null = null;

/** Loads the keyboards' views once: after the first paint, at the latest when a keyboard first shows. */
export function loadKeyboardViews(): Promise<Views> {
  loading ??= import('./keyboard-views.tsx').then((loaded) => {
    views = loaded;
    return loaded;
  });
  return loading;
}

/** A keyboard's view, drawn by `render` once the views are loaded (nothing until then). */
export function KeyboardView({ render }: { readonly render: (loaded: Views) => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (!views) void loadKeyboardViews().then(rebuild);
  }, []);
  return views ? render(views) : null;
}
