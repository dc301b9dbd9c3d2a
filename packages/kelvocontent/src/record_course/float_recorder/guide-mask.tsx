// The recording page's first-run guide: two full-screen pictures, each tapped away.

import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { useCallback, useState } from 'react';
import guide1 from '../../../images/img_guide1.png?no-inline';
import guide2 from '../../../images/img_guide2.png?no-inline';
import styles from './float-recorder-page.module.css';

/** 1 once the doctor has tapped through both pictures; any other value shows the guide. */
export const SHOW_GUIDE_MASK_KEY = 'showGuideMask';

const PICTURES = [guide1, guide2] as const;

/** The guide's step (0: none shown) and what starts it. */
export function useGuideMask() {
  const [step, setStep] = useState(0);
  /** Shows the first picture after the current frame, unless the guide was seen through. */
  const initGuideMask = useCallback(async () => {
    if ((SharedPreferencesUtils.getInt(SHOW_GUIDE_MASK_KEY) ?? 0) === 1) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    setStep(1);
  }, []);
  const next = () => {
    if (step !== PICTURES.length) {
      setStep(step + 1);
      return;
    }
    setStep(0);
    SharedPreferencesUtils.setInt(1, SHOW_GUIDE_MASK_KEY).catch((error: unknown) =>
      console.log(`store ${SHOW_GUIDE_MASK_KEY} failed: ${error}`),
    );
  };
  return { step, initGuideMask, next };
}

/** The guide's picture of `step` over the whole screen; a tap goes on. */
export function GuideMask({ step, onTap }: { step: number; onTap: () => void }) {
  const picture = PICTURES[step - 1];
  if (!picture) return null;
  return (
    <button type="button" className={styles.guide} data-testid={`guide-mask-${step}`} onClick={onTap}>
      <img className={styles.guidePicture} src={picture} alt="" />
    </button>
  );
}
