/*
 * Draws the herb search screen of a pharmacy order: a bar with the back and "下一步" buttons, the
 * herb list, and a bottom bar that exists only while the system keyboard shows. One controller,
 * built from the route's arguments, is handed to the parts; they read it and its view model while
 * rendering and send taps back to it. Focus changes inside the body bubble up to its wrapper,
 * which reports them to the controller. A tap on empty space there drops the focus.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { MouseEvent } from 'react';
import { CustomKeyboardToolsWidget } from '../../shared/herb_search/custom-keyboard-tools-widget.tsx';
import { CoolKeyboard } from '../../shared/keyboard/cool-keyboard.ts';
import { DuDirChineseDrugSearchController, dropFocus } from './du-dir-chinese-drug-search-controller.ts';
import styles from './du-dir-chinese-drug-search-page.module.css';
import { DuDirChineseSearchDrugConentView } from './du-dir-chinese-search-drug-conent-view.tsx';
import { DuDirSearchResultBanner } from './du-dir-search-result-banner.tsx';

/** A tap that no control takes closes whichever keyboard is open. */
function tapOnEmpty(event: MouseEvent): void {
  const target = event.target;
  // `closest` exists on elements only, while an event target may be another kind of node; such a
  // tap changes nothing.
  if (!(target instanceof Element)) return;
  // `closest` looks at the ancestors too, so a tap on an icon or text inside a button or a herb
  // cell counts as a tap on that control and keeps the keyboard open.
  if (target.closest('input, textarea, button, [data-testid="choosed-drug-item"]')) return;
  dropFocus();
}

/**
 * Without herbs the button only looks disabled and says so through `aria-disabled`; it still takes
 * clicks, so `nextStep` is also called with an empty list.
 */
function NextButton({ controller }: { readonly controller: DuDirChineseDrugSearchController }) {
  const enabled = controller.hasDrugs;
  return (
    <button
      type="button"
      className={`${styles.next} ${enabled ? styles.nextEnabled : ''}`}
      aria-disabled={!enabled}
      onClick={() => controller.nextStep()}
    >
      下一步
    </button>
  );
}

/** Over the system keyboard: the tool bar (with the letter keyboard allowed) and the result strip. */
function BottomBar({ controller }: { readonly controller: DuDirChineseDrugSearchController }) {
  const { vm } = controller;
  if (!CoolKeyboard.hasShowSystemKeyboard) return null;
  // The two parts show independently: the tools need the focus in the search field, the strip
  // needs results and the banner flag. With neither, the bar is not rendered at all.
  const tools = controller.useCustomKeyboard && vm.searchBrugFocusNode.hasFocus;
  const strip = vm.searchDrugs.length > 0 && vm.showSearchBanner;
  if (!tools && !strip) return null;
  return (
    <div className={styles.bottomBar}>
      {tools && (
        <CustomKeyboardToolsWidget
          label="简拼输入"
          onLabelTap={() => controller.switchToLetterKeyboard()}
          onClose={() => controller.hideKeyboard()}
        />
      )}
      {strip && <DuDirSearchResultBanner viewModel={vm} onSelect={(herb) => controller.pick(herb)} />}
    </div>
  );
}

/** The herbs of a partner pharmacy's herbal order, reworked from the pharmacy's stock. */
export default function DuDirChineseDrugSearchPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.duDirChineseDrugSearchPage>) {
  const controller = usePageController(() => new DuDirChineseDrugSearchController(args));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          toolbarHeight={48}
          leading={<KELVOUIBackButton onPressed={() => controller.confirmLeave()} />}
          actions={[<NextButton key="next" controller={controller} />]}
        />
      }
      body={
        <div
          className={styles.page}
          onClick={tapOnEmpty}
          onFocus={() => controller.focusChanged()}
          onBlur={() => controller.focusChanged()}
        >
          <DuDirChineseSearchDrugConentView controller={controller} showStockTip={controller.showStockTip} />
          <BottomBar controller={controller} />
        </div>
      }
    />
  );
}
