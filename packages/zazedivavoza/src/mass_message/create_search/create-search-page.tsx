/*
 * Shows the search step of choosing mass-message recipients. Text from the search bar goes
 * straight to the model's `search`, which either empties the list or loads the first page, and the
 * rows component is given that same model. The chosen bar and the back button work through the
 * controller, and going back closes the page with the choice made so far.
 */
import { usePageController } from 'doctor_base/page';
import { useKeyboardInset, useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import type { MouseEvent } from 'react';
import { ChoosingBar } from '../choosing/choosing-bar.tsx';
import { ChoosingRows } from '../choosing/choosing-rows.tsx';
import { CreateSearchController } from './create-search-controller.ts';
import styles from './create-search-page.module.css';

/**
 * Built once at module load, so each render hands the search bar the same array.
 */
const formatters = [KELVOTextInputFormatter.onlyChinEngNum];

/** "选择群发对象" by search: the field, the found patients to tick, the chosen bar over the bottom. */
export default function MassMessageCreateSearchPage({
  args,
}: ContractPageProps<typeof PatientRoutes.massMessageCreateSearch>) {
  const controller = usePageController(() => new CreateSearchController(args));
  // With resizing turned off, the keyboard inset is applied by hand as the `bottom` of the search
  // area alone. The chosen bar sits outside that area and gets no offset.
  useNoKeyboardResize();
  const keyboard = useKeyboardInset();
  const model = controller.model;
  // A tap that no row and no field takes hides the keyboard.
  const tapAside = (event: MouseEvent) => {
    // `closest` starts at the tapped element and walks up, so a tap on an icon or text inside a
    // button counts as the button and leaves the keyboard open.
    if ((event.target as Element).closest('button, input') === null) controller.hideKeyboard();
  };
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="选择群发对象"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.closeWithChoice()} />}
        />
      }
      body={
        <div className={styles.body} onClick={tapAside}>
          <div className={styles.area} style={{ bottom: keyboard }} data-search-area>
            <div className={styles.search}>
              <LumelSearchBar
                hint="输入姓名/疾病/备注名/手机号搜索"
                backgroundColor="var(--kelvo-surface-card)"
                focusNode={controller.focusNode}
                inputFormatters={formatters}
                onChanged={(text) => model.search(text)}
                onSubmitted={() => controller.hideKeyboard()}
              />
            </div>
            <div className={styles.list}>
              <ChoosingRows model={model} />
            </div>
          </div>
          <div className={styles.bar}>
            <ChoosingBar controller={controller} />
          </div>
        </div>
      }
    />
  );
}
