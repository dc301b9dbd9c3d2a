/*
 * Renders a title bar, a row of tabs and one panel, all driven by SHOWCASE_GROUPS. A single index
 * in state marks the selected tab, names the panel and decides which group's view is called.
 * Choosing another tab unmounts the previous group, so whatever state its components held is lost.
 */
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { type ReactNode, useState } from 'react';
import styles from './kelvo-develop-kit-showcase-page.module.css';
import { ShowcaseBaseViews } from './showcase-base-views.tsx';
import { ShowcaseKitViews } from './showcase-kit-views.tsx';
import { ShowcaseKits } from './showcase-kits.tsx';
import { ShowcaseMore } from './showcase-more.tsx';

/** The showcase's groups; only the chosen one is mounted. */
export const SHOWCASE_GROUPS: readonly { readonly label: string; readonly view: () => ReactNode }[] = [
  { label: '横幅与快照', view: () => <ShowcaseKits /> },
  { label: '按钮与搜索', view: () => <ShowcaseKitViews /> },
  { label: '对话框与图片', view: () => <ShowcaseBaseViews /> },
  { label: '列表与文字', view: () => <ShowcaseMore /> },
];

/** Developer page of the kit components that no feature page shows yet, in four groups. */
export default function KelvoDevelopKitShowcasePage() {
  // The index is only ever set from the map over the same array, so the lookups below stay in
  // range as long as the list has at least one entry. Labels double as React keys and must differ.
  const [chosen, setChosen] = useState(0);
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="组件展示" brightness="light" />
      <div role="tablist" aria-label="组件分组" className={styles.tabs}>
        {SHOWCASE_GROUPS.map((group, index) => (
          <button
            key={group.label}
            type="button"
            role="tab"
            aria-selected={index === chosen}
            className={styles.tab}
            onClick={() => setChosen(index)}
          >
            {group.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={SHOWCASE_GROUPS[chosen].label} className={styles.body}>
        {SHOWCASE_GROUPS[chosen].view()}
      </div>
    </div>
  );
}
