/*
 * Searches quick prescriptions by patient name and lists the matches. Text passes through the
 * input filters, and on submit either goes to the view model as a search or, when empty, clears
 * the results after a message. The view model feeds the same list component as the status tabs,
 * but each row's status is worked out from its own record, since one result can mix several audit
 * states.
 */
import { KELVOContainer } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelLengthTextInputFormatter, LumelSearchBar, LumelTextInputFormatter } from 'lumel_ui';
import { tokens } from 'platform/theme';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import { DtpPrescriptionStatus } from '../../../shared/records/dtp-prescription-status.ts';
import { DtpPrescriptionSearchViewModel } from '../viewmodel/dtp-prescription-search-view-model.ts';
import { DtpRecordList } from './dtp-prescription-record-list-page.tsx';
import styles from './dtp-prescription-record-page.module.css';

/** At most 20 characters, then Chinese characters only (composing text passes). */
const NAME_FILTERS = [new LumelLengthTextInputFormatter(20), new LumelTextInputFormatter('[一-龥]')];

/** A found record's row status by its audit word; an absent or unknown word is `PENDING`. */
export const searchStatusOf = (record: DtpPrescriptionRecordBean): DtpPrescriptionStatus =>
  DtpPrescriptionStatus.fromAuditStatus(record.prescriptionAuditStatus) ?? DtpPrescriptionStatus.PENDING;

class DtpPrescriptionSearchController extends PageController {
  /**
   * The model belongs to the controller, not to the component, so the keyword and rows do not
   * depend on a single render.
   */
  readonly model = this.own(new DtpPrescriptionSearchViewModel());

  close(): void {
    this.page.close();
  }
}

/** "搜索": the doctor's quick prescriptions of one patient name, searched on submit. */
export default function DTPPrescriptionSearchPage() {
  const controller = usePageController(() => new DtpPrescriptionSearchController());
  const model = controller.model;
  const submit = (text: string) => {
    // The filters may leave nothing of what was typed: "abc123" arrives here as an empty string
    // and gets the message instead of a search.
    if (text === '') {
      controller.page.toast('请输入病人姓名');
      model.clear();
    } else void model.search(text);
  };
  // `searched` is read from the model's keyword, so before the first search the list is told that
  // no result exists yet, rather than that nothing was found.
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="搜索" />}
      body={
        <div className={styles.main}>
          <div className={styles.searchBar}>
            <LumelSearchBar
              hint="请搜索病人姓名"
              backgroundColor={tokens.colorWhite}
              autoFocus
              textInputAction="search"
              inputFormatters={NAME_FILTERS}
              onSubmitted={submit}
              onCancel={() => controller.close()}
            />
          </div>
          <div className={styles.tabs}>
            <DtpRecordList
              model={model}
              statusOf={searchStatusOf}
              searched={model.keyword !== ''}
              label="搜索结果"
            />
          </div>
        </div>
      }
    />
  );
}
