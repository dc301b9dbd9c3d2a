import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, TextUtils, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { SearchPill } from '../../shared/views/search-pill.tsx';
import styles from '../pickers.module.css';
import { KelvoDepartmentSearchViewModel } from './kelvo-department-search-view-model.ts';

/** The classification's search: second levels by name, returned with their first level. */
export default function KelvoDepartmentSearchPage() {
  const model = usePageController(() => new KelvoDepartmentSearchViewModel());
  const appBar = (
    <VEVODIDUvided titleText="选择Kelvo科室" brightness="light" leading={<KELVOUIBackButton />} />
  );
  const body = (
    <div className={styles.plainPage}>
      <div className={styles.searchBar}>
        <SearchPill
          hint="请输入科室名称进行搜索"
          text={model.text}
          onChanged={(text) => model.addControllerListener(text)}
        />
      </div>
      <div className={styles.content}>
        {model.results.length === 0 ? (
          <div className={styles.page}>
            <KELVOEmptyWidget text="未搜到对应科室" />
          </div>
        ) : (
          model.results.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a department may come without an id
            <button key={index} type="button" className={styles.levelTwo} onClick={() => model.pick(child)}>
              <span className={styles.twoLines}>
                {TextUtils.getTextSpanList(child.name ?? '', model.text, { fontSize: 14 })}
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
