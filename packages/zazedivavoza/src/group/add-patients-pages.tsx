/*
 * Draws the three pages of the add-to-group flow: the candidate list, its search and the review of
 * the picked patients. Each page makes a controller from its arguments and the shared
 * `PatientProvider`, and passes taps on to it. The list and the search tick patients in the
 * provider, so a pick made in one shows in the other and in the count bar. The review page reads
 * that selection but keeps its ticks in its own controller, and submits only those. All three draw
 * their patients through `Rows`, which knows nothing of where a tick is stored.
 */
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOContainer, KELVOEmptyWidget, KELVOLoadingDefaultWidget } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar } from 'lumel_ui';
import { useRead } from 'platform/provider';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { type ReactNode, useEffect } from 'react';
import { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import type { PatientBasicInfoApiResult } from '../shared/records/patient-records.ts';
import { SPUtils } from '../shared/tools/sp-utils.ts';
import { AddPatientsItem } from '../shared/views/add_patients_item/add-patients-item.tsx';
import { MemberRefreshList } from '../shared/views/member_list/member-refresh-list.tsx';
import styles from './add-patients.module.css';
import {
  type AddPatientsArgs,
  AddPatientsController,
  AddPatientsSearchController,
  AddPatientsSelectedController,
} from './add-patients-controllers.ts';

const HINT = '输入姓名/疾病/备注名/手机号搜索';
/**
 * Shared by all renders, so the search bar gets the same array each time. Characters it rejects,
 * such as "!", never reach the field's text.
 */
const formatters = [KELVOTextInputFormatter.onlyChinEngNum];

/**
 * The controllers whose rows tick straight into the provider under a limit. The review controller
 * is left out because its ticks live in a set of its own.
 */
type Flow = AddPatientsController | AddPatientsSearchController;

/** Without "key_max_count" the stored group limit applies. */
const limitOf = (args: AddPatientsArgs) => args.maxCount ?? SPUtils.getMaxGroupPatientsCount();

/** "添加患者": every patient outside the group, the search entry and the count bar. */
export function AddPatientsPage({ args }: ContractPageProps<typeof PatientRoutes.addPatients>) {
  const provider = useRead(PatientProvider);
  // `limitOf` falls back to the stored limit only when the argument is null or undefined; a
  // maximum of 0 is kept and would refuse every tick.
  const controller = usePageController(() => new AddPatientsController(args, provider, limitOf(args)));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="添加患者"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.backPrompt()} />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.search}>
            <LumelSearchBar hint={HINT} editable={false} onTap={() => controller.openSearch()} />
          </div>
          <div className={styles.list}>
            <PatientsList controller={controller} pullDown keyword="" />
          </div>
          <AddPatientsBottomSelectedCount controller={controller} />
        </div>
      }
    />
  );
}

/** The search: white for 200 ms, then the field, the results and the count bar. */
export function AddPatientsSearchPage({ args }: ContractPageProps<typeof PatientRoutes.addPatientsSearch>) {
  const provider = useRead(PatientProvider);
  // Gets the same limit as the add page, which forwards its `maxCount` argument when it opens the
  // search; if that was absent, both use the stored limit.
  const controller = usePageController(() => new AddPatientsSearchController(args, provider, limitOf(args)));
  // The field comes after 200 ms: the first show's focus goes to it then.
  useEffect(() => {
    // `onShown` may ask for the focus while the field is not yet mounted. This effect runs after
    // the render in which `ready` turned true, when the focus node has a field to act on.
    if (controller.ready) controller.requestFocus(controller.focusNode);
  }, [controller, controller.ready]);
  // This return has to stay below the hooks, so that the waiting render and the later ones call
  // the same hooks in the same order.
  if (!controller.ready) return <div className={styles.body} data-search-waiting="" />;
  // The search key is null before the first search and an empty string after clearing; both become
  // an empty string here and leave the result area blank.
  const key = controller.model.searchKey ?? '';
  // Rows come first in the result area, whatever the view state. With an empty list, no key shows
  // nothing, an error state shows the network view, and anything else shows "暂无数据".
  return (
    <KELVOContainer
      body={
        <div className={styles.body}>
          <div className={styles.search}>
            <LumelSearchBar
              hint={HINT}
              focusNode={controller.focusNode}
              inputFormatters={formatters}
              onSearchJitter
              onChanged={(text) => controller.search(text)}
              onCancel={() => controller.cancel()}
            />
          </div>
          <div className={`${styles.list} ${styles.grey}`}>
            {controller.model.list.length > 0 ? (
              <PatientsList controller={controller} pullDown={false} keyword={key} />
            ) : key === '' ? null : controller.model.viewState === ViewState.error ? (
              <KELVOEmptyWidget.NetWorkError />
            ) : (
              <KELVOEmptyWidget.NoRecords hint="暂无数据" defaultPaddingTB={0} />
            )}
          </div>
          <AddPatientsBottomSelectedCount controller={controller} />
        </div>
      }
    />
  );
}

/** The picked patients, ticked by this page's own set; "确定添加" sends the ticked ones. */
export function AddPatientsSelectedPage({
  args,
}: ContractPageProps<typeof PatientRoutes.addPatientsSelected>) {
  const provider = useRead(PatientProvider);
  // The limit of 0 is never consulted: rows here call `toggle`, not `tick`, and this page has no
  // count bar to show it.
  const controller = usePageController(() => new AddPatientsSelectedController(args, provider, 0));
  // Taken from the provider at each render, in picking order. Unticking a row does not remove it
  // here, so the row stays and can be ticked again.
  const selected = controller.selected;
  // The view state is derived from the selection because this page's model loads no list and
  // serves only to send the add. With two picked and both unticked the rows still show; submitting
  // then only toasts "请选择患者".
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="添加患者"
          brightness="light"
          actions={[
            <VEVODIDUviDedTextButton key="add" text="确定添加" onPressed={() => void controller.confirm()} />,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <KELVOLoadingDefaultWidget
              viewState={selected.length === 0 ? ViewState.empty : ViewState.idle}
              emptyText="暂无数据"
              child={
                <Rows
                  patients={selected}
                  ticked={(p) => controller.ticked.has(p.patientId)}
                  keyword=""
                  onTap={(p) => controller.toggle(p)}
                />
              }
            />
          </div>
        </div>
      }
    />
  );
}

/** The model's rows in the pull-to-refresh list, inside the view-state switch. */
function PatientsList({
  controller,
  pullDown,
  keyword,
}: {
  readonly controller: Flow;
  /**
   * True on the add page, false on the search page, where a new text rather than a pull starts the
   * list again.
   */
  readonly pullDown: boolean;
  readonly keyword: string;
}) {
  const model = controller.model;
  // Pulling up for the next page works on the add page even though its keyword is empty, and on
  // the search page only with a text: (true, "") gives both directions, (false, "王") gives up
  // only.
  return (
    <MemberRefreshList model={model} pulls={{ down: pullDown, up: pullDown || keyword !== '' }}>
      <Rows
        patients={model.list}
        ticked={(p) => controller.isSelected(p)}
        keyword={keyword}
        onTap={(p) => controller.tick(p)}
      />
    </MemberRefreshList>
  );
}

function Rows({
  patients,
  ticked,
  keyword,
  onTap,
}: {
  readonly patients: readonly PatientBasicInfoApiResult[];
  /**
   * Passed in by the caller because the two sources differ: the provider's selection for the list
   * and the search, the controller's `ticked` set for the review.
   */
  readonly ticked: (patient: PatientBasicInfoApiResult) => boolean;
  readonly keyword: string;
  readonly onTap: (patient: PatientBasicInfoApiResult) => void;
}): ReactNode {
  // A patient without an id is keyed and marked as -1. The `data-patient` mark is what the tests
  // use to find a row.
  return (
    <ul className={styles.rows} aria-label="患者">
      {patients.map((patient) => (
        <li key={String(patient.patientId ?? -1)} data-patient={String(patient.patientId ?? -1)}>
          <AddPatientsItem
            patient={patient}
            isSelected={ticked(patient)}
            showCheckBox
            keyword={keyword}
            onTap={onTap}
          />
        </li>
      ))}
    </ul>
  );
}

/** "已选择：n人" (opens the selected page) and "确定(n/max)". */
export function AddPatientsBottomSelectedCount({ controller }: { readonly controller: Flow }) {
  // Counts the whole selection, not the rows on screen, so patients picked under an earlier search
  // text are included. The controller listens to the provider and redraws the page when the
  // selection changes.
  const count = controller.provider.selectedPatients.size;
  // The submit button stays active at a count of 0, because `submit` answers an empty selection
  // with a toast. With two picked and a limit of three it reads "确定(2/3)".
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.count} onClick={() => controller.openSelected()}>
        {`已选择：${String(count)}人`}
        <span aria-hidden="true">▾</span>
      </button>
      <button type="button" className={styles.submit} onClick={() => void controller.submitSelection()}>
        {`确定(${String(count)}/${String(controller.maxCount)})`}
      </button>
    </div>
  );
}
