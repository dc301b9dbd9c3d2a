import { KELVOContainer } from 'doctor_base/views';
import type { RoutePageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ReactNode } from 'react';
import styles from './placeholder-page.module.css';

/** A value as the page sees it, for showing: records by their JSON form, maps by their entries. */
function shown(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shown);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), shown(v)]));
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return value.toJson() as unknown;
  return value;
}

/** The arguments as JSON text in key order (absent ones as null). */
export function argumentsText(args: object): string {
  const entries = Object.entries(args).map(([key, value]) => [key, shown(value) ?? null]);
  return JSON.stringify(Object.fromEntries(entries), null, 2);
}

function PlaceholderPage({ page, args }: { page: string; args: object }) {
  return (
    <section className={styles.page} aria-label={page}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText={page} brightness="light" />}
        body={
          <div className={styles.body}>
            <pre className={styles.args} data-testid="route-arguments">
              {argumentsText(args)}
            </pre>
          </div>
        }
      />
    </section>
  );
}

/**
 * Stands in for a page that is not built yet: an app bar with the page's class name and a back
 * button, and the arguments as the route read them.
 */
export function placeholderPage(page: string): (props: RoutePageProps<object>) => ReactNode {
  return ({ args }) => <PlaceholderPage page={page} args={args} />;
}
