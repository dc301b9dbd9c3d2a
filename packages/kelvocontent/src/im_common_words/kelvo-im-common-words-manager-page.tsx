/*
 * Renders the phrases of an ImCommonWordsController under a title chosen by "pageType". The
 * controller's state decides the body: a loading view, an error view whose button loads again, or
 * the list. A tap on a row hands that phrase to the controller's pick, in picker and manager mode
 * alike, since the mode changes nothing here but the title.
 */
import { KELVOContainer, KELVOEmptyWidget, ViewStateLoadingWidget } from 'doctor_base';
import { DoctorBaseImages } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { ImCommonWordsController } from './im-common-words-controller.ts';
import styles from './kelvo-im-common-words-manager-page.module.css';

/** The common phrases: with "pageType" 1 the picker "常用语", otherwise the manager "常用语管理". */
export default function KelvoImCommonWordsManagerPage({
  args,
}: ContractPageProps<typeof ContentRoutes.imCommonWordsManager>) {
  const controller = usePageController(() => new ImCommonWordsController());
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText={args.pageType === 1 ? '常用语' : '常用语管理'} brightness="light" />}
      body={<PhraseBody controller={controller} />}
    />
  );
}

function PhraseBody({ controller }: { readonly controller: ImCommonWordsController }) {
  // The error text comes from the controller, so the view shows whatever the failed load left
  // there, next to a "重试" button that calls load again.
  switch (controller.state) {
    case 'busy':
      return <ViewStateLoadingWidget />;
    case 'error':
      return (
        <KELVOEmptyWidget
          image={DoctorBaseImages.errorNetwork}
          hintText={controller.errorText}
          btnString="重试"
          clickAction={() => void controller.load()}
        />
      );
    case 'idle':
      // An idle state with no phrases is a finished load without rows, so it gets the no-records
      // view and no retry button.
      if (controller.phrases.length === 0) return <KELVOEmptyWidget.NoRecords hint="暂无常用语" />;
      return (
        <ul aria-label="常用语" className={styles.list}>
          {controller.phrases.map((phrase) => (
            <li key={phrase.id}>
              <button type="button" className={styles.phrase} onClick={() => controller.pick(phrase)}>
                <span className={styles.content}>{phrase.content}</span>
                {phrase.remark !== '' && <span className={styles.remark}>{phrase.remark}</span>}
              </button>
            </li>
          ))}
        </ul>
      );
  }
}
