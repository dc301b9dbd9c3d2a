import { useSheetContext } from 'doctor_base/popups';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import styles from './special-disease-app-bar.module.css';
import type { SpecialDiseaseViewModel } from './special-disease-view-model.ts';
import { onTapWriteOff } from './special-disease-write-off-entry.tsx';

const WHITE = 'var(--kelvo-color-white)';

/** The centre's header: the back button, "服务包中心" and the write-off entry "核销". */
export function SpecialDiseaseAppBar({ model }: { model: SpecialDiseaseViewModel }) {
  const context = useSheetContext();
  return (
    <div className={styles.bar}>
      <VEVODIDUvided
        titleText="服务包中心"
        titleColor={WHITE}
        backgroundColor="transparent"
        brightness="dark"
        leading={<KELVOUIBackButton color={WHITE} />}
        actions={[
          <VEVODIDUviDedTextButton
            key="write-off"
            text="核销"
            color={WHITE}
            onPressed={() => void onTapWriteOff(model, context)}
          />,
        ]}
      />
    </div>
  );
}
