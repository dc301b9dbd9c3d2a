import { KELVOContainer } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { tokens } from 'platform/theme';
import { RecommendRecordType } from '../../shared/records/recommend-record-type.ts';
import { RecommendRecordListPage } from './recommend-record-list-page.tsx';
import styles from './recommend-record-page.module.css';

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

function _buildBody() {
  return (
    <div className={styles.main}>
      <div className={styles.searchBar}>
        <LumelSearchBar
          hint="搜索商品名称,患者姓名"
          backgroundColor={tokens.colorWhite}
          editable={false}
          onTap={() => void KELVORouter.singleton.open(PharmacyRoutes.recommendRecordSearch, {})}
        />
      </div>
      <div className={styles.tabs}>{_buildTab()}</div>
    </div>
  );
}

/** "推荐记录": the goods recommendations by state, and their search. */
export default function RecommendRecordPage() {
  return <KELVOContainer appBar={<VEVODIDUvided titleText="推荐记录" />} body={_buildBody()} />;
}
