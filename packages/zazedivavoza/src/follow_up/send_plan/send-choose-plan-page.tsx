import { type ContractPageProps, KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientRoutes } from 'kelvo_shared/routes';
import { LumelToast } from 'lumel_ui';
import { useState } from 'react';
import { ChoiceMark } from '../send_plan_util/send-plan-pop-widget.tsx';
import styles from './send-choose-plan-page.module.css';

/** Step one of sending a plan: one of the valid templates, then "下一步". */
export default function SendChoosePlanPage({ args }: ContractPageProps<typeof PatientRoutes.sendChoosePlan>) {
  const templates = args.templateDatas;
  const [selected, setSelected] = useState(-1);
  const next = () => {
    const template = templates[selected];
    if (!template) {
      LumelToast.showText('请选择需要发放的随访计划');
      return;
    }
    const templateCode = template.templateCode ?? '';
    if (templateCode === '') LumelToast.showText('计划数据异常');
    else void KELVORouter.singleton.open(PatientRoutes.sendChoosePatient, { templateCode });
  };
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="发放计划" />
      <h2 className={styles.heading}>请选择要发放的计划</h2>
      <ul className={styles.list} aria-label="随访计划">
        {templates.map((template, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack a code
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
            >
              <ChoiceMark selected={index === selected} />
              <span className={styles.name}>{template.templateName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <footer className={styles.bar}>
        <button type="button" className={styles.next} onClick={next}>
          下一步
        </button>
        <div className={styles.inset} />
      </footer>
    </div>
  );
}
