import { KELVOContainer } from 'doctor_base';
import type { RoutePageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ComponentType } from 'react';
import styles from './placeholder-page.module.css';

/** The page a route builds and the arguments that page is given. */
export interface BuiltPage {
  readonly page: string;
  readonly args: object;
}

/** A value as the page sees it, for showing: records by their JSON form. */
function shown(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shown);
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return value.toJson() as unknown;
  return value;
}

/** The arguments as a JSON text in key order (absent ones as null). */
export function argumentsText(args: object): string {
  const entries = Object.entries(args).map(([key, value]) => [key, shown(value) ?? null]);
  return JSON.stringify(Object.fromEntries(entries), null, 2);
}

type Build<A> = string | ((args: A) => BuiltPage);

function PlaceholderPage<A extends object>({
  route,
  build,
  args,
}: {
  route: string;
  build: Build<A>;
  args: A;
}) {
  const built = typeof build === 'string' ? { page: build, args } : build(args);
  // The bar's back button closes the page through the router.
  return (
    <section className={styles.page} aria-label={built.page} data-route={route}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText={built.page} brightness="light" />}
        body={
          <div className={styles.body}>
            <p className={styles.route}>{route}</p>
            <pre className={styles.args} data-testid="route-arguments">
              {argumentsText(built.args)}
            </pre>
          </div>
        }
      />
    </section>
  );
}

/**
 * Stands in for a page that is not built yet: an app bar with the page's name and a back button,
 * its route and the arguments as the route read them. `build` picks the page (and its
 * arguments) when the route chooses between two.
 */
export function placeholderPage<A extends object>(
  route: string,
  build: Build<A>,
): ComponentType<RoutePageProps<A>> {
  return ({ args }) => <PlaceholderPage route={route} build={build} args={args} />;
}
