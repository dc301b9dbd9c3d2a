import { KELVOContainer } from 'doctor_base';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelTabBar, LumelTabItemModel, TabController } from 'lumel_ui';
import { type LocalStack, useLocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import { useEffect, useState } from 'react';
import { pushCupertinoSubPage } from '../cupertino-sub-page.tsx';
import styles from './medical-record-opinion-template.module.css';
import { OptionTemplate } from './option-template.tsx';
import { useSubPagePop } from './sub-page-pop.ts';

const _tabItem = (index: number) => new LumelTabItemModel(index === 0 ? '默认模板' : '自定义模板');
const TABS = [_tabItem(0), _tabItem(1)];

/**
 * "处理意见模版": the default templates and the doctor's own in two tabs that both stay mounted.
 * Choosing a template pops the page with {"value": its text}; the back arrow pops it without one.
 */
export function MedicalRecordOpinionTemplate() {
  const pop = useSubPagePop();
  const stack = useLocalStack();
  const [_tabController] = useState(() => new TabController(2, 0));
  useEffect(() => () => _tabController.dispose(), [_tabController]);
  useNotifier(_tabController);
  const choose = (value: string) => pop({ value });
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText="处理意见模版" leading={<KELVOUIBackButton onPressed={() => pop()} />} />
      }
      body={
        <div className={styles.page}>
          <div className={styles.tabBar}>
            <LumelTabBar tabs={TABS} isScrollable={false} controller={_tabController} />
          </div>
          {[0, 1].map((templateType) => (
            <div
              key={templateType}
              role="tabpanel"
              aria-label={TABS[templateType]?.title}
              className={styles.tabView}
              hidden={_tabController.index !== templateType}
            >
              <OptionTemplate templateType={templateType} stack={stack} onChoose={choose} />
            </div>
          ))}
        </div>
      }
    />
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
  const result = await pushCupertinoSubPage(stack, () => <MedicalRecordOpinionTemplate />);
  const value = result?.value;
  return typeof value === 'string' ? value : null;
}
