import { usePageContext } from 'doctor_base/page';
import { LumelTabBar, LumelTabItemModel, TabController } from 'lumel_ui';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DrugOpts } from '../../../shared/records/drug-opts.ts';
import styles from './dosage-widget.module.css';
import { HeadPop } from './head-pop.tsx';
import { OptionGrid } from './option-grid.tsx';

/** Group and item of the first occurrence of `usage`; -1, -1 when none. */
export function firstUsage(opts: DrugOpts | undefined, usage: string | undefined): [number, number] {
  if (usage !== undefined) {
    const groups = opts?.drugUsages ?? [];
    for (let g = 0; g < groups.length; g++) {
      const index = (groups[g]?.child ?? []).indexOf(usage);
      if (index >= 0) return [g, index];
    }
  }
  return [-1, -1];
}

/** The usage sheet: one tab and one section per usage group. */
export function DosageWidget({
  drugOptions,
  usage,
  onChoose,
  close,
}: {
  drugOptions: DrugOpts | undefined;
  usage: string | undefined;
  onChoose: (usage: string) => void;
  close: () => void;
}) {
  const page = usePageContext();
  const groups = drugOptions?.drugUsages ?? [];
  const [[groupIndex, optionIndex], setChosen] = useState(() => firstUsage(drugOptions, usage));
  const [tabs] = useState(() => groups.map((group) => new LumelTabItemModel(group.name ?? '')));
  const [tabController] = useState(() => new TabController(groups.length));
  const list = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  // The section the list was last brought to or reported at its top.
  const shown = useRef(0);
  // A scroll that a tab started does not move the tabs again.
  const scrollingTo = useRef<number | null>(null);
  // Room under the last section, so that a tab can bring every section to the top.
  const [tail, setTail] = useState(0);
  useLayoutEffect(() => {
    const last = sections.current.at(-1);
    if (list.current && last) setTail(Math.max(0, list.current.clientHeight - last.offsetHeight));
  }, []);

  // Every notice of the tabs brings the list to the section of the selected tab.
  useLayoutEffect(() => {
    const tabControllerListener = () => {
      const index = tabController.index;
      if (index === shown.current) return;
      shown.current = index;
      const section = sections.current[index];
      const box = list.current;
      if (!section || !box) return;
      const before = box.scrollTop;
      box.scrollTop = section.offsetTop;
      if (box.scrollTop !== before) scrollingTo.current = index;
    };
    tabController.addListener(tabControllerListener);
    // Not disposed here: StrictMode's simulated unmount would leave a dead controller.
    return () => tabController.removeListener(tabControllerListener);
  }, [tabController]);

  // The user's own scrolling moves the tab bar to the section at the top.
  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    if (scrollingTo.current !== null) {
      scrollingTo.current = null;
      return;
    }
    let top = 0;
    sections.current.forEach((section, index) => {
      if (section && section.offsetTop <= box.scrollTop + 1) top = index;
    });
    if (top === shown.current) return;
    shown.current = top;
    tabController.animateTo(top);
  };

  const save = () => {
    if (optionIndex === -1) {
      page.toast('请选择用法');
      return;
    }
    onChoose(groups[groupIndex]?.child?.[optionIndex] ?? '');
    close();
  };
  return (
    <div className={styles.panel} role="dialog" aria-label="用法">
      <HeadPop title="用法" onSave={save} onClose={close} />
      <div className={styles.tabs}>
        <LumelTabBar tabs={tabs} isScrollable controller={tabController} />
      </div>
      <div ref={list} className={styles.list} onScroll={onScroll} data-testid="usage-sections">
        {groups.map((group, g) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed for the sheet
            key={g}
            ref={(element) => {
              sections.current[g] = element;
            }}
            aria-label={group.name ?? ''}
          >
            <div className={styles.groupName}>{group.name ?? ''}</div>
            <OptionGrid
              options={group.child ?? []}
              label={group.name ?? ''}
              isChosen={(i) => g === groupIndex && i === optionIndex}
              onChoose={(i) => setChosen([g, i])}
            />
          </section>
        ))}
        <div style={{ height: tail }} />
      </div>
    </div>
  );
}
