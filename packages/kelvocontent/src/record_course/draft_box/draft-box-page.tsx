/*
 * Shows the draft list, or an empty view when there are no drafts, below the app bar. The
 * controller made here goes down through the provider, so the list and its cards work on the same
 * model as the page.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, KELVOUICloseButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { useNotifier } from 'platform/provider';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { DraftBox, DraftBoxController } from './draft-box-controller.ts';
import { DraftBoxList } from './draft-box-list.tsx';
import styles from './draft-box-page.module.css';

/** "草稿箱": every course video not yet published; `type` 1 closes to the content hub. */
export default function DraftBoxPage({ args }: ContractPageProps<typeof ContentRoutes.draftBox>) {
  const controller = usePageController(() => new DraftBoxController());
  const { model } = controller;
  // `isEmpty` is read while rendering, so without this subscription a reload that adds the first
  // draft or removes the last would not switch between the two views.
  useNotifier(model);
  // Any `type` other than 1 gets the ordinary back button.
  const leading =
    args.type === 1 ? (
      <KELVOUICloseButton onPressed={() => controller.closeToHub()} />
    ) : (
      <KELVOUIBackButton />
    );
  return (
    <DraftBox.Provider value={controller}>
      <KELVOContainer
        appBar={
          <VEVODIDUvided
            titleText="草稿箱"
            brightness="light"
            backgroundColor="var(--kelvo-surface-card)"
            leading={leading}
          />
        }
        body={
          <div className={styles.page} data-draft-box={model.isEmpty ? 'empty' : 'list'}>
            {model.isEmpty ? <KELVOEmptyWidget /> : <DraftBoxList />}
          </div>
        }
      />
    </DraftBox.Provider>
  );
}
