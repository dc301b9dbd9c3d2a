/*
 * Draws the form in which a doctor writes a patient's medical record and sends it. The view model
 * holds the record and the text controllers; the page reads them on each render and hands every
 * change back through the model's methods. History, body data, templates and the preview open on a
 * local stack, while the diagnosis chooser is a route of its own. The page is left by the
 * confirmed exit or by a successful send, both of which pop it through the router. Each handler
 * that opens something drops the input focus first.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { debounceAsync } from 'doctor_base/utils';
import { usePageModel } from 'doctor_base/view_state';
import type { ArgumentsOf, RoutePageProps } from 'kelvo_pageway_router';
import { KELVORouter } from 'kelvo_pageway_router';
import {
  KELVOUIBottomSheet,
  KELVOUIInputListTile,
  KELVOUILengthTextInputFormatter,
  KELVOUISelectListTile,
  KELVOUITextInputFormatter,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import {
  LumelDialog,
  LumelDialogButton,
  LumelDialogButtonStyle,
  LumelIcon,
  LumelIcons,
  LumelToast,
} from 'lumel_ui';
import { Platform } from 'platform/device';
import { useBackHandler, useLocalStack, usePageContainer, usePageInfo } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import {
  type TextEditingController,
  type TextInputFormatter,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import { Fragment, type ReactNode, useRef } from 'react';
import arrowDownIcon from '../../../../images/arrow_down_icon.svg';
import warnIcon from '../../../../images/warn_bl.svg';
import { CHOOSE_INFO_FROM_TAG_ROUTE } from '../../../chinese_herbal/choose_info_from_tag/choose-info-from-tag-route.ts';
import {
  openBodyInfoPage,
  openMedicalRecordHistory,
  openMedicalRecordPreview,
} from '../medical-record-pages.tsx';
import { openMedicalRecordOpinionTemplate } from '../opinion_template/medical-record-opinion-template.tsx';
import styles from './medical-record-add-page.module.css';
import type { medicalRecordAddArgs } from './medical-record-add-route.ts';
import { MedicalRecordAddViewModel, SENT_TEXT } from './medical-record-add-view-model.ts';

type Args = ArgumentsOf<typeof medicalRecordAddArgs>;

/**
 * The range runs from U+4E00 to U+9FA5, the common Chinese characters, so the pattern matches no
 * Latin letters, digits or spaces. Both filter lists are built once for the module and keep their
 * identity across renders.
 */
const NAME_FILTERS = [new KELVOUITextInputFormatter('[一-龥]'), new KELVOUILengthTextInputFormatter(25)];
/**
 * The pattern matches neither a sign nor a decimal point, and the limit is three characters: "103"
 * fits, "1030" does not.
 */
const AGE_FILTERS = [new KELVOUITextInputFormatter('[0-9]'), new KELVOUILengthTextInputFormatter(3)];

const _unFocusAll = () => {
  // `activeElement` may be null and is typed as a plain `Element`; the check rules out null and
  // gives access to `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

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
  // The page calls this as a plain function and does not render it as a component, so a hook
  // placed in here would count among the page's own.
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
  // The whole row is one button, so a tap on a tag opens the chooser for the full list and does
  // not act on that tag. The hint stays on as the accessible name once it is no longer drawn.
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
 * The padding applies left and right, in pixels: the patient card passes 16, the other cards keep
 * 0.
 */
function _buildCard(child: ReactNode, padding = 0) {
  return (
    <div className={styles.card} style={{ paddingLeft: padding, paddingRight: padding }}>
      {child}
    </div>
  );
}

/**
 * A component in its own right because it uses hooks: the name and the age each need their own
 * focus node and field binding.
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
  /**
   * Only suggests a keyboard to the device; keeping other characters out is the work of the
   * formatters.
   */
  numeric?: boolean;
}) {
  const focusNode = useFocusNode();
  // The result is spread first on the input, so the attributes written after it win over any of
  // the same name.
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

/** "添加病历": writes one consultation's record and sends it to the patient. */
export default function MedicalRecordAddPage({ args }: RoutePageProps<Args>) {
  // The page does not wait for `initData`, so the first renders may find fields of the record
  // unset; the fallbacks to an empty tag list and to "请选择" cover that.
  const model = usePageModel(
    () => new MedicalRecordAddViewModel(),
    (m) => void m.initData(args),
  );
  // The page has no state of its own, so this subscription is what brings a change in the model,
  // such as a newly chosen sex, to the screen.
  useNotifier(model);
  // Carries the sub-pages and the sex picker. The diagnosis chooser and the leaving of the page go
  // through `KELVORouter` instead.
  const stack = useLocalStack();
  const container = usePageContainer();
  const { uniqueId } = usePageInfo();
  // Every back press is refused: the page is left by "退出" or a send.
  useBackHandler(() => 'handled');
  useNoKeyboardResize();

  /** Shows a sub-page in this container; on iOS the container's back swipe is off meanwhile. */
  const _customPushPage = async <T,>(open: () => Promise<T>, pagePopThen?: (result: T) => void) => {
    // Worked out once before opening, so that switching the gesture off and on again stay paired.
    // Without an id there is no page to name to the container, and the gesture is left alone.
    const ios = Platform.isIOS && uniqueId !== '';
    if (ios) container.setBackGestureEnabled(uniqueId, false);
    try {
      const result = await open();
      // Runs before the gesture is switched on again; an error thrown in it still passes through
      // the `finally`.
      pagePopThen?.(result);
    } finally {
      // Also reached when opening the sub-page fails; otherwise one failure would leave the back
      // swipe off for as long as the form is open.
      if (ios) container.setBackGestureEnabled(uniqueId, true);
    }
  };

  const exit = () => {
    _unFocusAll();
    LumelToast.showLumelToastDialog(
      <LumelDialog
        title="取消添加病历"
        contentText="返回后您填写的信息将会丢失，是否确定返回？"
        actions={[
          <LumelDialogButton
            key="cancel"
            text="取消"
            buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
            onPressed={() => LumelToast.cleanAll()}
          />,
          <Fragment key="exit">
            {LumelDialogButton.makeSure(() => {
              // The dialog was shown through `LumelToast` and not as part of this page's own tree,
              // so it is taken down before the page goes.
              LumelToast.cleanAll();
              void KELVORouter.singleton.pop();
            })}
          </Fragment>,
        ]}
      />,
    );
  };
  // A patient or group id missing from the arguments is passed on as an empty string. The result
  // goes to the model unfiltered, also when no record was chosen, unlike in the body and template
  // handlers.
  const history = () => {
    _unFocusAll();
    void _customPushPage(
      () =>
        openMedicalRecordHistory(stack, {
          keyPatientId: args.key_patient_id ?? '',
          imGroupId: args.groupId ?? '',
        }),
      // biome-ignore lint/correctness/useHookAtTopLevel: a model method, not a hook
      (record) => model.useHistoryMedicalRecord(record),
    );
  };
  const chooseSex = () => {
    _unFocusAll();
    KELVOUIBottomSheet.showPickerSheet(stack, model.sexOptions, (index) => {
      // The picker counts from 0 and the record's sex from 1: the first option, index 0, is stored
      // as 1 and the second as 2. The display below subtracts the 1 again.
      model.setSex(index + 1);
      stack.pop();
    });
  };
  const chooseDiagnoses = async () => {
    _unFocusAll();
    // The titles are copied into a new array, so whatever the chooser does with its selection
    // cannot alter the record's own list. An unset list is sent as an empty one.
    const result = await KELVORouter.singleton.push(CHOOSE_INFO_FROM_TAG_ROUTE, {
      arguments: { type: 1, selectedTitles: [...(model.record.advisoryResult ?? [])] },
    });
    const titles = result?.selectedTitles;
    // The result comes from another route, so its shape is checked here. Leaving without a result
    // gives no array and keeps the diagnoses; an empty array does count as an answer. Entries that
    // are not strings are dropped: `['头痛', 3]` is handed on as `['头痛']`.
    if (Array.isArray(titles))
      model.advisoryResultHandler(
        titles.filter((title): title is string => typeof title === 'string'),
        { needTxt: true },
      );
  };
  const editBody = () => {
    _unFocusAll();
    void _customPushPage(
      () => openBodyInfoPage(stack, model.bodyInfoMap),
      (result) => {
        // Only the result itself is tested: closing without one changes nothing, while the body
        // infos inside a result are passed on as they come.
        if (result) model.setBodyInfosFromEditBodiInfoPage(result.bodyInfos);
      },
    );
  };
  const takeTemplate = () => {
    _unFocusAll();
    // The value is compared with null and not tested for truth, so an empty template text still
    // reaches the model, whereas null leaves the suggestions as they are.
    void _customPushPage(
      () => openMedicalRecordOpinionTemplate(stack),
      (value) => {
        // biome-ignore lint/correctness/useHookAtTopLevel: a model method, not a hook
        if (value !== null) model.useSuggestSample(value);
      },
    );
  };
  const preview = () => {
    _unFocusAll();
    // What is typed lives in the text controllers, while the preview is given the record. Without
    // this copy it would show the texts the record held before.
    model.copyTextsToRecord();
    void _customPushPage(() => openMedicalRecordPreview(stack, model.record, { isPreview: true }));
  };
  // Taps while a send runs are ignored.
  const sendRef = useRef<(() => void) | null>(null);
  // Created on the first render only and kept in the ref. A new debounced function for each render
  // would know nothing of a send already running, and a second tap could send the record twice.
  // The closure is the first render's, so it should use only things that stay the same for the
  // page's life, such as the model.
  sendRef.current ??= debounceAsync(async () => {
    // On a false result the page stays open, so the doctor can go on from what was entered.
    if (!(await model.sendMedicalRecordToPatient())) return;
    await KELVORouter.singleton.pop();
    // Comes after the awaited pop, so the message is not shown until the form has been left.
    LumelToast.showText(SENT_TEXT);
  }, sendRef);
  const send = () => {
    _unFocusAll();
    sendRef.current?.();
  };

  const sex = model.record.sex;
  // Turns the stored number back into a list position: 1 reads option 0 and 2 reads option 1. Any
  // other value, unset included, shows "请选择", and the same test in the markup picks the hint style
  // for it.
  const sexText = sex === 1 || sex === 2 ? (model.sexOptions[sex - 1] ?? '') : '请选择';
  // Drives the three warning boxes, in the cards for the present illness, the body data and the
  // handling suggestions. They only advise: `send` does not look at this flag.
  const diabetes = model.isDiabetes;
  // The text inputs are given controllers and keep what is typed there; the sex and both tag rows
  // are read from the model at each render, so they change only once it notifies.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="添加病历"
          leading={<VEVODIDUviDedTextButton text="退出" onPressed={exit} />}
          actions={[<VEVODIDUviDedTextButton key="history" text="历史病历" onPressed={history} />]}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {_buildCard(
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
                  <button type="button" className={styles.half} onClick={chooseSex} aria-label="性别">
                    <span className={styles.patientLabel}>性别</span>
                    <span className={sex === 1 || sex === 2 ? styles.sexValue : styles.sexHint}>
                      {sexText}
                    </span>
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
            )}
            {_buildCard(
              <>
                <KELVOUISelectListTile title="诊断" isRequired enableArrow={false} />
                {_diagnosisWidget(
                  model.record.advisoryResult ?? [],
                  '请添加诊断',
                  () => void chooseDiagnoses(),
                )}
                <div className={styles.space18} />
              </>,
            )}
            {_buildCard(
              KELVOUIInputListTile.vertical(
                model.medicalDescController,
                '请输入患者的症状、体征、性质以及持续时间',
                true,
                200,
                '现病史',
                {
                  tipsWidget: diabetes ? (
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
            {_buildCard(
              <>
                <KELVOUISelectListTile title="体查辅查（选填）" hintWidth={160} enableArrow={false} />
                {diabetes && (
                  <>
                    <WarnBox text="患者为糖尿病患者，请补充患者体重信息" />
                    <div className={styles.space12} />
                  </>
                )}
                {_diagnosisWidget(model.bodyInfos, '体查辅查', editBody)}
                <div className={styles.space18} />
              </>,
            )}
            {_buildCard(
              KELVOUIInputListTile.vertical(
                model.handlingSuggestionsController,
                '请输入处理意见',
                true,
                300,
                '处理意见',
                {
                  textButton: (
                    <button type="button" className={styles.templateButton} onClick={takeTemplate}>
                      使用模版
                    </button>
                  ),
                  tipsWidget: diabetes ? (
                    <WarnBox text="患者为糖尿病患者，建议根据患者情况，提供用药更改建议" />
                  ) : undefined,
                },
              ),
            )}
            <div className={styles.bottomSpace} />
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.preview} onClick={preview}>
              预览
            </button>
            <button type="button" className={styles.send} onClick={send}>
              发送给患者
            </button>
          </div>
        </div>
      }
    />
  );
}
