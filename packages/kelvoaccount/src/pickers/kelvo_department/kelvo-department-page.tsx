import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { AccountRoutes } from 'kelvo_shared/routes';
import { SearchPill } from '../../shared/views/search-pill.tsx';
import styles from '../pickers.module.css';
import { KelvoDepartmentViewModel } from './kelvo-department-view-model.ts';

/** "选择Kelvo科室": the platform's two-level classification; a second level returns both. */
export default function KelvoDepartmentPage() {
  const model = usePageController(() => new KelvoDepartmentViewModel());
  const appBar = (
    <VEVODIDUvided titleText="选择Kelvo科室" brightness="light" leading={<KELVOUIBackButton />} />
  );
  const body = (
    <div className={styles.plainPage}>
      <button
        type="button"
        className={styles.searchBar}
        onClick={() => void model.page.router.open(AccountRoutes.kelvoDepartmentSearch, {})}
      >
        <SearchPill hint="请输入科室名称进行搜索" text="" />
      </button>
      {model.firstLevel.length > 0 && (
        <div className={styles.columns}>
          <div className={styles.left}>
            {model.firstLevel.map((entry, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a department may come without an id
                key={index}
                type="button"
                className={styles.levelOne}
                aria-current={index === model.selectedIndex}
                onClick={() => model.clickLeftItem(index)}
              >
                <span className={styles.twoLines}>{entry.name ?? ''}</span>
              </button>
            ))}
          </div>
          <div className={styles.right}>
            {model.secondLevel.map((child, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a department may come without an id
              <button key={index} type="button" className={styles.levelTwo} onClick={() => model.pick(child)}>
                <span className={styles.twoLines}>{child.name ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
