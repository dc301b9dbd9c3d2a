import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { tokens } from 'platform/theme';
import { SearchEntryBar } from '../../shared/views/search-entry-bar.tsx';
import { MEDICINE_RECORD_TABS, MedicineRecordController } from './medicine-record-controller.ts';
import { MedicineRecordListPage } from './medicine-record-list-page.tsx';
import styles from './medicine-record-page.module.css';

const tabs = MEDICINE_RECORD_TABS.map((title) => new LumelTabItemModel(title));
const labelStyle = { fontSize: 14, fontWeight: 500 };
const unselectedLabelStyle = { fontSize: 14, fontWeight: 400 };

function _medicineRecordMainWidget({ controller }: { readonly controller: MedicineRecordController }) {
  const onTapRecord = (record: Parameters<MedicineRecordController['openDetail']>[0]) =>
    void controller.openDetail(record);
  return (
    <div className={styles.main}>
      <SearchEntryBar
        className={styles.searchBar}
        hint="请输入患者姓名进行查询"
        onTap={() => void controller.openSearch()}
      />
      <div className={styles.tabs}>
        <LumelTabs.normal
          tabs={tabs}
          tabBarHeight={40}
          labelStyle={labelStyle}
          unselectedLabelStyle={unselectedLabelStyle}
          tabBarViews={MEDICINE_RECORD_TABS.map((title, type) => (
            <MedicineRecordListPage key={title} type={type} onTapRecord={onTapRecord} />
          ))}
        />
      </div>
    </div>
  );
}

/** "用药记录": the orders in seven status tabs, or those of one prescription alone. */
export default function MedicineRecordPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.medicineRecordPage>) {
  const controller = usePageController(() => new MedicineRecordController());
  const { prescriptionId } = args;
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="用药记录" backgroundColor={tokens.colorWhite} />}
      body={
        prescriptionId === null ? (
          <_medicineRecordMainWidget controller={controller} />
        ) : (
          <MedicineRecordListPage
            prescriptionId={prescriptionId}
            onTapRecord={(record) => void controller.openDetail(record)}
          />
        )
      }
    />
  );
}
