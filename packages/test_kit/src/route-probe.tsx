// Builds one route of a package's table in jsdom and reads what it showed: the page's placeholder
// with the arguments it read, or the error its builder threw.
import { render, screen } from '@testing-library/react';
import { RouteArgumentError, type RouteTable } from 'kelvo_pageway_router';
import { Component, type ReactNode } from 'react';

class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return (
      <p role="alert">
        {error instanceof RouteArgumentError
          ? `bad ${error.key}: ${error.reason}`
          : `failed ${String(error)}`}
      </p>
    );
  }
}

/** `open` and `failure` over the routes of `table` (read when called, so a later table counts). */
export function routeProbe(table: () => RouteTable) {
  const build = (name: string, args: unknown) => {
    const builder = table()[name];
    if (!builder) throw new Error(`no route ${name}`);
    return render(<Catch>{builder({ name, arguments: args as Record<string, unknown> | null })}</Catch>);
  };
  return {
    /** Builds `name` with `args` and reads the placeholder: the page built and its arguments. */
    async open(name: string, args?: unknown) {
      const { unmount } = build(name, args);
      const shown = await screen.findByTestId('route-arguments');
      const page = shown.closest('section')?.getAttribute('aria-label');
      const parsed = JSON.parse(shown.textContent ?? '') as Record<string, unknown>;
      unmount();
      return { page, args: parsed };
    },
    /** Builds `name` with `args` that it refuses: "bad <key>: <reason>", or "failed <error>". */
    async failure(name: string, args: unknown) {
      const { unmount } = build(name, args);
      const text = (await screen.findByRole('alert')).textContent;
      unmount();
      return text;
    },
  };
}
