/*
 * Lays out the tag picker: an app bar with back and "保存", the chosen tags with their input, and
 * below them either the search or the recent tags. The controller owns the view model and both
 * ways out; the sections draw from the model and send taps back to it. Whether the input holds
 * text decides which lower section is shown.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PointerEvent } from 'react';
import { ChooseInfoFromTagController } from './choose-info-from-tag-controller.ts';
import styles from './choose-info-from-tag-page.module.css';
import { InputSection, RecentSection, SearchSection } from './choose-info-from-tag-sections.tsx';
import { typeName } from './choose-info-from-tag-view-model.ts';

/** A tap that no control takes hides the keyboard. */
function hideKeyboardOnFreeTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // A press on a control, or on an icon within it, keeps the focus, so tapping the input does not
  // first blur it.
  if (target.closest('input, button, [role="button"]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Up to six diagnoses (1), syndromes (2) or TCM diseases (3): recent, searched or typed. */
export default function ChooseInfoFromTagPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.cHPChooseInfoFromTagPage>) {
  // Missing titles count as none chosen, so leaving without a choice then closes without asking.
  const controller = usePageController(
    () => new ChooseInfoFromTagController(args.type, args.selectedTitles ?? []),
  );
  const { model } = controller;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={typeName(model.type)}
          titleSpacing={0}
          leading={<KELVOUIBackButton onPressed={() => controller.leave()} />}
          actions={[
            <button key="save" type="button" className={styles.action} onClick={() => controller.save()}>
              保存
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.page} onPointerDown={hideKeyboardOnFreeTap}>
          <InputSection controller={controller} />
          {model.showSearchWidget ? <SearchSection model={model} /> : <RecentSection model={model} />}
        </div>
      }
    />
  );
}
