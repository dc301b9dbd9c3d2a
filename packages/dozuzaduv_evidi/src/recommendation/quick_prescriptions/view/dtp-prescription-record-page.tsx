/*
 * Shows the quick prescriptions in tabs, one for each audit status. The route component reduces
 * the container's argument to a boolean, which picks one of two status tuples; that one tuple
 * builds both the tab titles and the tab bodies, so the two stay in step. Each body gets its
 * status as a prop and loads its own list, so no records are held here. The controller handles
 * what lies outside the lists: reporting the page view and opening the template list and the
 * search.
 */
import { KELVOContainer, TrackerEventUtils } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { DtpPrescriptionStatus } from '../../../shared/records/dtp-prescription-status.ts';
import { SearchEntryBar } from '../../../shared/views/search-entry-bar.tsx';
import { DtpPrescriptionRecordListPage } from './dtp-prescription-record-list-page.tsx';
import styles from './dtp-prescription-record-page.module.css';

/** The page view reported when "我的处方" is built. */
export const MY_PRESCRIPTION_PAGE = 'kelvodoc-page-index-myprescription';

const S = DtpPrescriptionStatus;
/** The tabs of a compliance doctor, and of the others. */
export const COMPLIANCE_TABS = [S.UNCONFIRMED, S.FINISH, S.PENDING, S.FAILURE] as const;
/**
 * The order is the display order, so "审核成功" is the first tab here but the second one for a
 * compliance doctor.
 */
export const DOCTOR_TABS = [S.FINISH, S.PENDING, S.FAILURE] as const;

class DtpPrescriptionRecordController extends PageController {
  override onReady(): void {
    TrackerEventUtils.page(MY_PRESCRIPTION_PAGE);
  }

  /** "处方模板": the template list. */
  openTemplates(): void {
    void this.page.router.open(PharmacyRoutes.prescriptionTemplateListMainPage, {
      hideTemplateSelectButton: true,
      showChineseHerb: true,
    });
  }

  openSearch(): void {
    void this.page.router.open(PharmacyRoutes.dtpPrescriptionSearchPage, {});
  }
}

/** "我的处方": the quick prescriptions by audit state; a compliance doctor also has "待确认". */
export function DtpPrescriptionRecordPage({ complianceDoctor }: { readonly complianceDoctor: boolean }) {
  const controller = usePageController(() => new DtpPrescriptionRecordController());
  const statuses = complianceDoctor ? COMPLIANCE_TABS : DOCTOR_TABS;
  // `keepPagesAlive` is false, so leaving a tab drops its page and returning builds a new one that
  // loads again. Rows therefore do not go stale across switches, but the loaded pages are lost.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="我的处方"
          actions={[
            <button
              key="templates"
              type="button"
              className={styles.action}
              onClick={() => controller.openTemplates()}
            >
              处方模板
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.main}>
          <SearchEntryBar
            className={styles.searchBar}
            hint="请搜索病人姓名"
            onTap={() => controller.openSearch()}
          />
          <div className={styles.tabs}>
            <LumelTabs.averageScreen
              tabs={statuses.map((status) => new LumelTabItemModel(status.label))}
              keepPagesAlive={false}
              tabBarViews={statuses.map((status) => (
                <DtpPrescriptionRecordListPage key={status.name} status={status} />
              ))}
            />
          </div>
        </div>
      }
    />
  );
}

export default function DtpPrescriptionRecordRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.dtpPrescriptionList>) {
  // Strict comparison: an absent flag, or a value such as 1 or "true", gives the ordinary three
  // tabs.
  return <DtpPrescriptionRecordPage complianceDoctor={args.key_compliance_doctor === true} />;
}
