/*
 * Draws a banner with the AI's advice on a prescription, taking label, tone, picture and icon from
 * one table keyed by the request's aiSuggest value. The reasons, joined into one text, go below
 * the label when there are any. The info icon reports each tap; until the bubble's code is in, a
 * tap also loads it, and from then on the bubble wraps the same button.
 */
import { KELVOUserProvider } from 'doctor_base';
import { TrackerController } from 'event_tracker';
import { loadOnce } from 'kelvo_pageway_router';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { useState } from 'react';
import { PendingImages } from './pending-images.ts';
import styles from './prescription-ai-advice-view.module.css';

interface AdviceLook {
  readonly label: string;
  readonly tone: 'pass' | 'reject' | 'modify';
  readonly picture: string;
  readonly icon: string;
}

const LOOKS: Readonly<Record<string, AdviceLook>> = {
  PASS: { label: '建议通过', tone: 'pass', picture: PendingImages.picAiPass, icon: PendingImages.aiPassTips },
  REJECT: {
    label: '建议驳回',
    tone: 'reject',
    picture: PendingImages.picAiRefuse,
    icon: PendingImages.aiRefuseTips,
  },
  MODIFY: {
    label: '建议修改后通过',
    tone: 'modify',
    picture: PendingImages.picAiModify,
    icon: PendingImages.aiModifyTips,
  },
};

export const AI_TIP_TEXT = '本处方基于用户主诉和问诊计算而来，准确度仅作参考，最终以您的实际确认为准。';

/** The bubble's code: loaded with the first tap on an info icon, not with the page. */
const loadPopovers = loadOnce(() => import('./ai-tip-popover.tsx'));

/** The info icon of the AI banner (`_AITip`): reports the tap and explains where the advice comes from. */
function AITip({ data, icon }: { readonly data: PrescriptionDetailModel | null | undefined; icon: string }) {
  const [visible, setVisible] = useState(false);
  // Until the bubble's code is in, the icon alone; its first tap loads the bubble, shown open.
  const [loaded, setLoaded] = useState(loadPopovers.loaded);
  const tap = () => {
    // Missing parts keep their place in the report: no user or no uid gives 0, no request id gives
    // "null", as in "0-55001".
    const uid = KELVOUserProvider.instance.userStoreData?.uid ?? 0;
    void TrackerController.trackEvent('kelvodoc-event-nrxqy-syyysqdclAI', `${uid}-${data?.id ?? 'null'}`);
    // With the code in, the popover around the button handles its own opening through
    // onVisibleChange, so the tap has nothing left to do but report.
    if (loaded) return;
    void loadPopovers().then((code) => {
      // Visible is set before the code, so the popover is already open when it first renders.
      setVisible(true);
      setLoaded(code);
    });
  };
  const button = (
    <button type="button" className={styles.tip} aria-label="AI建议说明" onClick={tap}>
      <img src={icon} alt="" width={14} height={14} />
    </button>
  );
  if (!loaded) return button;
  return (
    <loaded.AITipPopover visible={visible} onVisibleChange={setVisible} text={AI_TIP_TEXT}>
      {button}
    </loaded.AITipPopover>
  );
}

export interface PrescriptionAIAdviceViewProps {
  readonly data: PrescriptionDetailModel | null | undefined;
  readonly aiReasons: readonly string[];
}

/** The AI advice banner of the summary card; nothing for a request without advice. */
export function PrescriptionAIAdviceView({ data, aiReasons }: PrescriptionAIAdviceViewProps) {
  if (!data) return null;
  return _auditAssistanceWidget(data.aiSuggest, data, aiReasons);
}

function _auditAssistanceWidget(
  suggest: string,
  data: PrescriptionDetailModel,
  aiReasons: readonly string[],
) {
  // The own-property check keeps a value such as "toString" from finding an inherited member; a
  // value without an entry gives no banner.
  const look = Object.hasOwn(LOOKS, suggest) ? LOOKS[suggest] : undefined;
  if (!look) return null;
  // An empty list joins to an empty string, which drops both the reasons box and the topOnly
  // class.
  const reasons = aiReasons.join('\n');
  return (
    <div className={styles.banner} data-testid="ai-advice" data-tone={look.tone}>
      <div className={styles.stack}>
        <div className={`${styles.label} ${styles[look.tone]} ${reasons ? styles.topOnly : ''}`}>
          {look.label}
        </div>
        <img className={styles.picture} src={look.picture} alt="" />
        <div className={styles.tipPlace}>
          <AITip data={data} icon={look.icon} />
        </div>
      </div>
      {reasons !== '' && (
        <div className={`${styles.reasons} ${styles[look.tone]}`} data-testid="ai-reasons">
          {reasons}
        </div>
      )}
    </div>
  );
}
