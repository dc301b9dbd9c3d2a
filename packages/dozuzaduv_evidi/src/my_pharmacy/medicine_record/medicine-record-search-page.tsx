import { KELVOContainer, KelvoEmptyWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useKELVODoctorAutoFocusSearchPage, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOLengthTextInputFormatter, KELVOTextInputFormatter } from 'platform/text_input';
import { tokens } from 'platform/theme';
import { RecordList } from './medicine-record-list-page.tsx';
import styles from './medicine-record-page.module.css';
import { MedicineRecordSearchController } from './medicine-record-search-controller.ts';

const formatters = [new KELVOLengthTextInputFormatter(20), KELVOTextInputFormatter.onlyChinEngNum];

/** Finds orders by patient name: the results of the last submitted name, or "暂无患者用药记录". */
export default function MedicineRecordSearchPage() {
  const { focusNode, observer } = useKELVODoctorAutoFocusSearchPage();
  const controller = usePageController(() => new MedicineRecordSearchController(focusNode));
  const { model } = controller;
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided toolbarHeight={0} backgroundColor={tokens.colorWhite} />}
      body={
        <div className={styles.main}>
          {observer}
          <div className={styles.searchBar}>
            <LumelSearchBar
              hint="请输入患者姓名进行搜索"
              backgroundColor={tokens.colorWhite}
              focusNode={controller.focusNode}
              textInputAction="search"
              inputFormatters={formatters}
              onSubmitted={(text) => void controller.search(text)}
              onCancel={() => controller.cancel()}
            />
          </div>
          <div className={styles.tabs}>
            {model.list.length > 0 ? (
              <div className={styles.list}>
                <RecordList
                  orders={model.list}
                  model={model}
                  label="搜索结果"
                  onTapRecord={(record) => void controller.openDetail(record)}
                />
              </div>
            ) : (
              <KelvoEmptyWidget hint="暂无患者用药记录" />
            )}
          </div>
        </div>
      }
    />
  );
}
