import type { KELVORouter, RouteTable } from 'kelvo_pageway_router';
import type { Migration } from 'platform/sqlite';
import type { ReactElement } from 'react';
import type { AppTable } from '../database/app-table.ts';

/**
 * What a feature package adds to the module, in one place: the entry, the route configuration
 * and the app database read the manifests instead of naming every package.
 */
export interface FeatureManifest {
  readonly name: string;
  /** The package's route table. */
  readonly routes?: () => RouteTable;
  /**
   * The table loaded after the first page has painted, instead of `routes` or beside the part of
   * it that first pages need (one opened before it arrives waits for it).
   */
  readonly loadRoutes?: () => Promise<RouteTable>;
  /**
   * Runs once when the routes are configured, after the package's routes are registered or asked
   * for; handed the module's router for what it wires for the whole process.
   */
  readonly start?: (router: KELVORouter) => void;
  /** The providers its pages read, drawn above every page. */
  readonly providers?: () => readonly ReactElement[];
  /** Registers its custom keyboards (at start, before the first page). */
  readonly keyboards?: () => void;
  /** Its tables of the app database, in creation order. */
  readonly tables?: readonly AppTable[];
  /** Its steps of the app database's migrations. */
  readonly migrations?: readonly Migration[];
  /** The stand-in gateway seeds its pages expect. */
  readonly seeds?: readonly string[];
}
