import type { ReactNode } from 'react';

/** What a page builder gets: the route name and the argument map. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: Record<string, unknown> | null;
}

/** A route as the page container shows it: the page's view. */
export type KELVORoute = ReactNode;

/** Builds the route of a page; the unique id is the new page's container id (may be absent). */
export type PageBuilder = (settings: RouteSettings, uniqueId?: string | null) => KELVORoute | null;

/** Route name to page builder. */
export type RouteTable = Record<string, PageBuilder>;

/** A string-keyed result map. */
export type ResultMap = Record<string, unknown>;
