/*
 * Draws the form on which a doctor writes a consultation record, as a column of cards above a
 * fixed bar with preview and send. One controller is created from the route arguments and handed
 * to each card. The cards read `controller.model` while rendering and pass taps back to controller
 * methods; they keep no form values of their own. Typed text lives in the model's text
 * controllers, so a history choice or a template can replace it from outside the inputs. The
 * model's diabetes flag adds a warning to three of the cards at once.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import {
  KELVOUIInputListTile,
  KELVOUILengthTextInputFormatter,
  KELVOUISelectListTile,
  KELVOUITextInputFormatter,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import {
  type TextEditingController,
  type TextInputFormatter,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import type { ReactNode } from 'react';
import arrowDownIcon from '../../../images/arrow_down_icon.svg';
import warnIcon from '../../../images/warn_bl.svg';
import { MedicalRecordAddController } from './medical-record-add-controller.ts';
import styles from './medical-record-add-page.module.css';

/**
 * Filter first, then limit, so that dropped characters do not use up the allowance. With the age
 * filters "1a2-34" becomes "1234" and then "123"; the other way round it would be cut to "1a2" and
 * end as "12".
 */
const NAME_FILTERS = [new KELVOUITextInputFormatter('[一-龥]'), new KELVOUILengthTextInputFormatter(25)];
const AGE_FILTERS = [new KELVOUITextInputFormatter('[0-9]'), new KELVOUILengthTextInputFormatter(3)];

/**
 * The role makes the box findable as a note. The icon has an empty alternative text because the
 * sentence beside it already says everything.
 */
function WarnBox({ text }: { text: string }) {
  return (
    <div className={styles.warn} role="note">
      <img src={warnIcon} alt="" width={14} height={14} />
      <span className={styles.warnText}>{text}</span>
    </div>
  );
}

/** The tag row of the diagnosis and body cards: a hint row while empty, else the tags. */
function _diagnosisWidget(items: readonly string[], hint: string, onTap: () => void) {
  // An empty list has no tags to tap, so the hint itself becomes the row. Both forms call the same
  // `onTap`, which keeps the card usable before and after something is chosen.
  if (items.length === 0)
    return (
      <KELVOUISelectListTile
        title={hint}
        titleStyle={{ color: 'var(--kelvo-color-text-light)', fontSize: 16 }}
        hintWidth={200}
        backgroundColor="transparent"
        onTap={onTap}
      />
    );
  // The hint stays on as `aria-label` once tags are shown. Without it the button would be named
  // after its tags, and its name would change with each choice.
  return (
    <button type="button" className={styles.tagRow} onClick={onTap} aria-label={hint}>
      <span className={styles.tags}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tags are positional
          <span key={index} className={styles.tag}>
            {item}
          </span>
        ))}
      </span>
      <LumelIcon code={LumelIcons.rowArrow} size={16} color="var(--kelvo-color-text-light)" />
    </button>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not contain hooks. The padding
 * is a number of pixels for the left and right sides; the patient card passes 16 and the other
 * cards keep 0.
 */
function _buildCard(child: ReactNode, padding = 0) {
  return (
    <div className={styles.card} style={{ paddingLeft: padding, paddingRight: padding }}>
      {child}
    </div>
  );
}

/**
 * A component rather than a helper function, because each input needs a focus node of its own from
 * the hooks below.
 */
function PatientField({
  controller,
  hint,
  formatters,
  label,
  numeric = false,
}: {
  controller: TextEditingController;
  hint: string;
  formatters: readonly TextInputFormatter[];
  label: string;
  numeric?: boolean;
}) {
  const focusNode = useFocusNode();
  // Connects the input to the controller it was given and applies the formatters to what is typed.
  // The result is spread first on the element, so the label and the other attributes written after
  // it take precedence.
  const field = useTextField<HTMLInputElement>({ controller, focusNode, formatters });
  return (
    <input
      {...field}
      aria-label={label}
      className={styles.patientInput}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : 'text'}
    />
  );
}

type Controller = MedicalRecordAddController;

function PatientCard({ controller }: { readonly controller: Controller }) {
  const model = controller.model;
  const sex = model.record.sex;
  // Sex counts from 1 and the options from 0: 1 reads `sexOptions[0]`, 2 reads `sexOptions[1]`.
  // Any other value, including an unset one, shows "请选择", and an option missing from the list
  // shows as empty text.
  const sexText = sex === 1 || sex === 2 ? (model.sexOptions[sex - 1] ?? '') : '请选择';
  return _buildCard(
    <>
      <div className={styles.patientRow}>
        <span className={styles.patientLabel}>姓名</span>
        <PatientField
          controller={model.nameController}
          hint="请输入患者姓名"
          formatters={NAME_FILTERS}
          label="姓名"
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.patientRow}>
        <button
          type="button"
          className={styles.half}
          onClick={() => controller.chooseSex()}
          aria-label="性别"
        >
          <span className={styles.patientLabel}>性别</span>
          <span className={sex === 1 || sex === 2 ? styles.sexValue : styles.sexHint}>{sexText}</span>
          <img src={arrowDownIcon} alt="" width={12} height={12} />
        </button>
        <span className={styles.halfGap} />
        <span className={styles.half}>
          <span className={styles.patientLabel}>年龄</span>
          <PatientField
            controller={model.ageController}
            hint="请输入"
            formatters={AGE_FILTERS}
            label="年龄"
            numeric
          />
        </span>
      </div>
    </>,
    16,
  );
}

/**
 * A record without diagnoses may have no `advisoryResult` at all; it is treated as an empty list
 * and gives the hint row. The promise of the picker is discarded with `void`, as nothing here
 * waits for its outcome.
 */
function DiagnosisCard({ controller }: { readonly controller: Controller }) {
  return _buildCard(
    <>
      <KELVOUISelectListTile title="诊断" isRequired enableArrow={false} />
      {_diagnosisWidget(
        controller.model.record.advisoryResult ?? [],
        '请添加诊断',
        () => void controller.chooseDiagnoses(),
      )}
      <div className={styles.space18} />
    </>,
  );
}

/**
 * The two texts allow 200 and 100 characters; longer input is cut to that length. The warning
 * belongs to the present history only and goes away with the flag, while text already written into
 * the field stays.
 */
function HistoryCards({ controller }: { readonly controller: Controller }) {
  const model = controller.model;
  return (
    <>
      {_buildCard(
        KELVOUIInputListTile.vertical(
          model.medicalDescController,
          '请输入患者的症状、体征、性质以及持续时间',
          true,
          200,
          '现病史',
          {
            tipsWidget: model.isDiabetes ? (
              <WarnBox text="患者为糖尿病患者，请输入患者空腹血糖数据，当前用药情况" />
            ) : undefined,
          },
        ),
      )}
      {_buildCard(
        KELVOUIInputListTile.vertical(
          model.diseaseHistoryController,
          '请输入患者的过敏史、疾病史、手术外伤史等内容',
          false,
          100,
          '既往史（选填）',
        ),
      )}
    </>
  );
}

/**
 * `bodyInfos` holds finished texts such as "身高：170cm", so units and order are settled before they
 * get here. The weight warning stands above the tag row and does not depend on whether a weight
 * has been entered.
 */
function BodyCard({ controller }: { readonly controller: Controller }) {
  const model = controller.model;
  return _buildCard(
    <>
      <KELVOUISelectListTile title="体查辅查（选填）" hintWidth={160} enableArrow={false} />
      {model.isDiabetes && (
        <>
          <WarnBox text="患者为糖尿病患者，请补充患者体重信息" />
          <div className={styles.space12} />
        </>
      )}
      {_diagnosisWidget(model.bodyInfos, '体查辅查', () => controller.editBody())}
      <div className={styles.space18} />
    </>,
  );
}

/**
 * The template button sits inside the tile and opens the list of templates. Text taken from there
 * arrives through the same text controller as typed text, under the limit of 300 characters for
 * typing.
 */
function OpinionCard({ controller }: { readonly controller: Controller }) {
  const model = controller.model;
  return _buildCard(
    KELVOUIInputListTile.vertical(
      model.handlingSuggestionsController,
      '请输入处理意见',
      true,
      300,
      '处理意见',
      {
        textButton: (
          <button type="button" className={styles.templateButton} onClick={() => controller.takeTemplate()}>
            使用模版
          </button>
        ),
        tipsWidget: model.isDiabetes ? (
          <WarnBox text="患者为糖尿病患者，建议根据患者情况，提供用药更改建议" />
        ) : undefined,
      },
    ),
  );
}

/** "添加病历": writes one consultation's record and sends it to the patient. */
export default function MedicalRecordAddPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.addMedicalRecord>) {
  // The factory receives the route arguments when the controller is made, so the patient, the
  // record id and the doctor fields of this page all enter here.
  const controller = usePageController(() => new MedicalRecordAddController(args));
  // Keeps the form at full height while the keyboard is up, with no padding added below. Without
  // this call the container would end at the keyboard, as the diagnosis picker opened above it
  // does.
  useNoKeyboardResize();
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="添加病历"
          leading={<VEVODIDUviDedTextButton text="退出" onPressed={() => controller.exit()} />}
          actions={[
            <VEVODIDUviDedTextButton
              key="history"
              text="历史病历"
              onPressed={() => controller.openHistory()}
            />,
          ]}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <PatientCard controller={controller} />
            <DiagnosisCard controller={controller} />
            <HistoryCards controller={controller} />
            <BodyCard controller={controller} />
            <OpinionCard controller={controller} />
            <div className={styles.bottomSpace} />
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.preview} onClick={() => controller.preview()}>
              预览
            </button>
            <button type="button" className={styles.send} onClick={() => controller.send()}>
              发送给患者
            </button>
          </div>
        </div>
      }
    />
  );
}
