/*
 * Shows one name field and a save button over an AddHostpitalViewModel, which holds the text and
 * runs the check. Typing goes through addControllerListener into the model, and the page redraws
 * from model.text; the button passes that same text to save, which either toasts or pops back to
 * the profile route. The component keeps no copy of the text.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { SearchPill } from '../../shared/views/search-pill.tsx';
import styles from '../pickers.module.css';
import { AddHostpitalViewModel } from './add-hostpital-view-model.ts';

/** "手动添加": a hospital name the directory lacks, checked on "保存". */
export default function AddHostpitalPage({ args }: ContractPageProps<typeof AccountRoutes.addHostpital>) {
  // The field starts with the search argument, so a name already typed in the hospital picker is
  // carried over.
  const model = usePageController(() => new AddHostpitalViewModel(args.search));
  const appBar = (
    <VEVODIDUvided
      titleText="手动添加"
      brightness="light"
      leading={<KELVOUIBackButton />}
      actions={[
        <VEVODIDUviDedTextButton key="save" text="保存" onPressed={() => void model.save(model.text)} />,
      ]}
    />
  );
  const body = (
    <div className={styles.page}>
      <div className={styles.fieldLabel}>请输入医院名称</div>
      <div className={styles.fieldRow}>
        <SearchPill
          hint="请输入医院名称"
          text={model.text}
          onChanged={(text) => model.addControllerListener(text)}
        />
      </div>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
