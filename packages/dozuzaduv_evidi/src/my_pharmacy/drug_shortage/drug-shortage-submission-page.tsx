/*
 * Draws the shortage form and passes what the doctor does on to its controller. Each edit goes to
 * `edit` under the name of its field, the button calls `submit`, and the controller's `viewModel`
 * and `submitted` decide what is drawn on the next render. The page component builds the
 * controller from the route's `drugName`, and the form below it holds no state of its own.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelButton, LumelButtonType, LumelInputListTile } from 'lumel_ui';
import { KELVOLengthTextInputFormatter } from 'platform/text_input';
import type { MouseEvent } from 'react';
import { DrugShortageSubmissionController, MAX_NAME_LENGTH } from './drug-shortage-submission-controller.tsx';
import styles from './drug-shortage-submission-page.module.css';

/**
 * Built once for the module, so each render hands the name field the same formatter. The tests
 * show the limit at work: 31 typed characters leave 30.
 */
const nameFormatters = [new KELVOLengthTextInputFormatter(MAX_NAME_LENGTH)];

/** A tap that lands beside the fields ends the editing. */
function outsideFields(event: MouseEvent): boolean {
  // `closest` looks at the tapped element and then its ancestors, so an icon inside a button
  // counts as the button. A tap on a title or a hint paragraph matches none of the three and is
  // outside.
  const target = event.target as HTMLElement;
  return !target.closest('input, textarea, button');
}

function Note({ shown, text }: { readonly shown: boolean; readonly text: string }) {
  // Returns null while hidden, so an unshown note leaves no empty element behind.
  return shown ? <div className={styles.note}>{text}</div> : null;
}

function ShortageForm({ controller }: { readonly controller: DrugShortageSubmissionController }) {
  // A note needs both a press of the button and an empty text: before the first press an untouched
  // form shows none, and afterwards a note goes away once its field holds text.
  const { viewModel, submitted } = controller;
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        if (outsideFields(event)) controller.endEditing();
      }}
    >
      <LumelInputListTile
        axis="vertical"
        isRequired
        title="药品名称"
        hint="请输入药品名称"
        text={viewModel.drugName}
        readOnly={false}
        focusNode={controller.nameFocus}
        inputFormatters={nameFormatters}
        onChanged={(text) => controller.edit('drugName', text)}
      />
      <Note shown={submitted && viewModel.drugName === ''} text="药品名称不能为空" />
      <div className={styles.divider} />
      <LumelInputListTile
        axis="vertical"
        isRequired
        title="药品规格"
        hint="请输入药品规格"
        readOnly={false}
        focusNode={controller.specFocus}
        onChanged={(text) => controller.edit('spec', text)}
      />
      <Note shown={submitted && viewModel.spec === ''} text="药品规格不能为空" />
      <div className={styles.divider} />
      <LumelInputListTile
        axis="vertical"
        isRequired={false}
        title="药品厂家(选填)"
        hint="若无厂家要求可以写不限"
        readOnly={false}
        focusNode={controller.enterpriseFocus}
        onChanged={(text) => controller.edit('enterprise', text)}
      />
      <p className={styles.hint}>
        当您搜索不到所需开具的药品时，可向我们提交该药物信息，我们会尽快补充相关药品。
      </p>
      <p className={styles.warning}>提示：互联网医院不可开具毒麻醉精神类药品</p>
      <LumelButton
        child="提交"
        type={LumelButtonType.rectangle}
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-primary-pressed)"
        className={styles.submit}
        onPressed={() => controller.submit()}
      />
    </div>
  );
}

/** "缺药提交": a drug the catalogue lacks, sent to the operators. */
export default function DrugShortageSubmissionPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugShortageSubmissionPage>) {
  // The route argument is read inside the factory, as the starting name of a new controller.
  const controller = usePageController(() => new DrugShortageSubmissionController(args.drugName));
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="缺药提交" brightness="light" />}
      body={<ShortageForm controller={controller} />}
    />
  );
}
