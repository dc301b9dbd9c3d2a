/*
 * Lays out the records page: a bar that opens the separate search page, above one tab for each
 * recommendation type. Tabs and their pages are built from the same list of types, so a label and
 * its page stay in step. Each tab page makes its own model and loads its own records; nothing is
 * shared between tabs here.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageContext } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { RecommendRecordType } from '../../shared/records/recommend-record-type.ts';
import { SearchEntryBar } from '../../shared/views/search-entry-bar.tsx';
import { RecommendRecordListPage } from './recommend-record-list-page.tsx';
import styles from './recommend-record-page.module.css';

/**
 * The order of this list is the order of the tabs, and both maps below rely on it.
 */
const TYPES = RecommendRecordType.values;

function _buildTab() {
  return (
    <LumelTabs.averageScreen
      tabs={TYPES.map((type) => new LumelTabItemModel(type.label))}
      keepPagesAlive={false}
      tabBarViews={TYPES.map((type) => <RecommendRecordListPage key={type.name} type={type} />)}
    />
  );
}

function Body() {
  const page = usePageContext();
  return (
    <div className={styles.main}>
      <SearchEntryBar
        className={styles.searchBar}
        hint="搜索商品名称,患者姓名"
        onTap={() => void page.router.open(PharmacyRoutes.recommendRecordSearch, {})}
      />
      <div className={styles.tabs}>{_buildTab()}</div>
    </div>
  );
}

/** "推荐记录": the goods recommendations by state, and their search. */
export default function RecommendRecordPage() {
  return <KELVOContainer appBar={<VEVODIDUvided titleText="推荐记录" />} body={<Body />} />;
}
