// Bench only: the A-Z view over the cached patients with the patient home's rows, and a bare
// react-virtuoso list of the same rows, registered into the running module by the A-Z benchmark.
import { route, routeTable } from 'kelvo_pageway_router';
import { useMemo, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import {
  ElementScrollController,
  NestedAZScrollerView,
  type PatientBean,
  PatientLocalRepository,
} from 'zazedivavoza';
import { markSectionHeads } from '../packages/zazedivavoza/src/patient_home/all-patient-view-model.ts';
import { PatientAzRow } from '../packages/zazedivavoza/src/patient_home/patient-az-list-widget.tsx';

export const AZ_BENCH = 'pageway://standinBenchAZList';
export const BARE_BENCH = 'pageway://standinBenchBareList';

/** Both lists' height, in CSS pixels. */
export const LIST_HEIGHT = 700;
const HEAD_HEIGHT = 30;

let rows: PatientBean[] = [];
let tags: string[] = [];

/** The bare list's handle while it is shown (for its jumps). */
export const bareList: { current: VirtuosoHandle | null } = { current: null };

/** Reads the cache as the patient home does; gives each section's tag and first row, and the row count. */
export async function loadBenchRows(): Promise<{
  sections: { tag: string; start: number }[];
  total: number;
}> {
  const entities = await new PatientLocalRepository().loadPatients();
  rows = entities.map((entity) => entity.toPatientBean());
  markSectionHeads(rows);
  const sections: { tag: string; start: number }[] = [];
  rows.forEach((row, start) => {
    if (row.isSectionHead) sections.push({ tag: row.getSuspensionTag(), start });
  });
  tags = sections.map((section) => section.tag);
  return { sections, total: rows.length };
}

const row = (index: number) => (
  <PatientAzRow rows={rows} index={index} listHeight={LIST_HEIGHT} onTap={() => {}} />
);

function AzBench() {
  const outer = useRef<HTMLDivElement>(null);
  const controller = useMemo(() => new ElementScrollController(() => outer.current), []);
  return (
    <div ref={outer} data-bench="az" style={{ height: LIST_HEIGHT, overflow: 'hidden' }}>
      <NestedAZScrollerView
        outerController={controller}
        viewHeight={LIST_HEIGHT}
        headerHeight={HEAD_HEIGHT}
        tags={tags}
        items={rows}
        itemBuilder={row}
        itemHeight={70}
      />
    </div>
  );
}

function BareBench() {
  return (
    <div data-bench="bare" style={{ height: LIST_HEIGHT }}>
      <Virtuoso
        ref={(handle) => {
          bareList.current = handle;
        }}
        style={{ height: '100%' }}
        totalCount={rows.length}
        itemContent={(index) => <div data-bare-index={index}>{row(index)}</div>}
      />
    </div>
  );
}

export const benchAzListRoutes = routeTable([
  route({ name: AZ_BENCH, page: async () => ({ default: AzBench }) }),
  route({ name: BARE_BENCH, page: async () => ({ default: BareBench }) }),
]);
