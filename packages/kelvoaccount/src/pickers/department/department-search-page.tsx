/*
 * Lists one hospital's departments and narrows them as the user types. DepartmentSearchViewModel
 * loads the list when the page is ready, keeps it in full and puts the rows to draw in a second
 * list; typing recomputes that second list without another request. A tapped row goes to pick,
 * which closes the page with the department's name and id.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, TextUtils, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { SearchPill } from '../../shared/views/search-pill.tsx';
import styles from '../pickers.module.css';
import { DEPARTMENT_SEARCH_TEXTS, DepartmentSearchViewModel } from './department-search-view-model.ts';

/** "科室名称": a hospital's departments narrowed by a typed part of the name. */
export default function DepartmentSearchPage({
  args,
}: ContractPageProps<typeof AccountRoutes.departmentSearch>) {
  const model = usePageController(() => new DepartmentSearchViewModel(args.hospitalId));
  const appBar = <VEVODIDUvided titleText="科室名称" brightness="light" leading={<KELVOUIBackButton />} />;
  // The empty text depends on model.shown alone, so it also stands there before the load ends and
  // after a failed one. A department without a name still gets a row, with empty text, but pick
  // ignores a tap on it.
  const body = (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <SearchPill
          hint="搜索科室"
          text={model.text}
          onChanged={(text) => model.addControllerListener(text)}
        />
      </div>
      <div className={styles.content}>
        {model.shown.length === 0 ? (
          <KELVOEmptyWidget text={DEPARTMENT_SEARCH_TEXTS.empty} />
        ) : (
          <ul className={styles.rows}>
            {model.shown.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a department may come without an id
              <li key={index}>
                <button type="button" className={styles.departmentRow} onClick={() => model.pick(entry)}>
                  <span className={styles.twoLinesLarge}>
                    {TextUtils.getTextSpanList(entry.name ?? '', model.text)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
