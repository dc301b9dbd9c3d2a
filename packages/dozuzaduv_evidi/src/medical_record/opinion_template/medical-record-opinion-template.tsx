import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import { LumelTabBar, LumelTabItemModel } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { readOpinionTemplateResult } from '../medical-record-results.ts';
import styles from './medical-record-opinion-template.module.css';
import { OpinionTemplateController, OpinionTemplates } from './opinion-template-controller.ts';
import { OptionTemplate } from './option-template.tsx';

const _tabItem = (index: number) => new LumelTabItemModel(index === 0 ? '默认模板' : '自定义模板');
const TABS = [_tabItem(0), _tabItem(1)];

/**
 * "处理意见模版": the default templates and the doctor's own in two tabs that both stay mounted.
 * Choosing a template pops the page with {"value": its text}; the back arrow pops it without one.
 */
export function MedicalRecordOpinionTemplate() {
  const controller = usePageController(() => new OpinionTemplateController());
  return (
    <OpinionTemplates.Provider value={controller}>
      <KELVOContainer
        appBar={
          <VEVODIDUvided
            titleText="处理意见模版"
            leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
          />
        }
        body={
          <div className={styles.page}>
            <div className={styles.tabBar}>
              <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
            </div>
            {[0, 1].map((templateType) => (
              <div
                key={templateType}
                role="tabpanel"
                aria-label={TABS[templateType]?.title}
                className={styles.tabView}
                hidden={controller.tabController.index !== templateType}
              >
                <OptionTemplate templateType={templateType} />
              </div>
            ))}
          </div>
        }
      />
    </OpinionTemplates.Provider>
  );
}

/** The page of the host's route. */
export default function MedicalRecordOpinionTemplateRoute() {
  return <MedicalRecordOpinionTemplate />;
}

/**
 * Opens the templates on `stack` as a sliding sub-page; resolves with the chosen template's text,
 * or null when the page was left without a choice.
 */
export async function openMedicalRecordOpinionTemplate(stack: LocalStack): Promise<string | null> {
  return readOpinionTemplateResult(await pushCupertinoSubPage(stack, () => <MedicalRecordOpinionTemplate />));
}
