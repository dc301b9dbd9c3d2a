/*
 * Draws the top card of a pending prescription: a head with the kind of consultation and a
 * countdown, then AI advice, the patient line and a run of sections that depends on the kind of
 * request. The main component gathers flags and tap actions into one tools object on each render,
 * and plain helper functions turn that object and the request into markup. Diagnosis taps go out
 * through the callbacks in the props, under one shared guard. Herbal edits and picture viewing are
 * handled here, through the view model and the local page stack. Apart from the countdown, the
 * card holds no display state, so what it shows follows the request and view model it is given.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePageContext } from 'doctor_base/page';
import { debounceAsync } from 'doctor_base/utils';
import { Bubble } from 'kelvo_pageway_uikit';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { useOptionalLocalStack } from 'platform/page_container';
import { argbCss, argbTokens } from 'platform/theme';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getRealUrl } from '../../shared/views/custom-network-image-widget.tsx';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import { HerbalEditButton } from './herbal-edit-button.tsx';
import { editDosage } from './pending-dosage-edit.ts';
import { PendingImages } from './pending-images.ts';
import { loadPendingSheets } from './pending-sheets.ts';
import { PrescriptionAIAdviceView } from './prescription-ai-advice-view.tsx';
import { AI_HINT_BUBBLE } from './prescription-drug-item.tsx';
import styles from './prescription-summary-view.module.css';

export interface PrescriptionSummaryViewProps {
  /**
   * Null or undefined draws an empty card without a head.
   */
  readonly data: PrescriptionDetailModel | null | undefined;
  readonly aiReasons: readonly string[];
  readonly onTapIllness: () => Promise<void>;
  /**
   * Receives the text of the tapped chip, not its position in the list.
   */
  readonly onTapDeleteIllness: (illness: string) => Promise<void>;
  readonly onTapAddIllness: () => Promise<void>;
  readonly viewModel: PendingBaseViewModel;
}

/**
 * The type predicate lets callers use the value as a string after the check, as the chip list does
 * before splitting. Text made only of spaces counts as non-empty.
 */
const nonEmpty = (text: string | null | undefined): text is string => !!text;

/** Whole seconds from now until `expireTime` (ms since the epoch); 0 when it is past or unset. */
export function countdownOf(expireTime: number | null | undefined, now = Date.now()): number {
  // An expiry of 0 is treated as unset, and one equal to now as past, so the result is never
  // negative.
  if (!expireTime || expireTime <= now) return 0;
  // Rounds down: with now at 1000 and an expiry of 3500, the 2500 ms left give 2. Less than a full
  // second gives 0, which hides the pill in the head.
  return Math.floor((expireTime - now) / 1000);
}

/** A name of more than 4 characters shows its first 4 and "...". */
export function shortName(name: string | null | undefined): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair counts as one
  // and is never cut in half. A missing name becomes an empty list and then an empty string.
  const chars = [...(name ?? '')];
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
}

/** No drug line carries a diagnosis of its own (also when there are none). */
function requestLevelDiagnosis(data: PrescriptionDetailModel): boolean {
  // One line with an illness or a symptom is enough to make this false, and the caller then leaves
  // out the complaint and diagnosis sections.
  return !(data.prescriptionDetails ?? []).some((line) => nonEmpty(line.illness) || nonEmpty(line.symptom));
}

/** Whole seconds left until `expireTime`, counting down once a second to 0. */
function useCountdown(expireTime: number | null | undefined): number {
  const [countdown, setCountdown] = useState(() => countdownOf(expireTime));
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the effect runs once: a value read from its closure
      // would stay at that of the first render, and the count would stop after one step.
      setCountdown((value) => {
        // At 0 the timer stops itself and the unchanged value is returned, so the count never goes
        // below zero. Starting from 2, the ticks give 1, then 0, and the third tick ends the
        // timer.
        if (value < 1) {
          clearInterval(timer);
          return value;
        }
        return value - 1;
      });
    }, 1000);
    // Stops the ticking when the card is unmounted before the count runs out. Clearing a timer
    // that has already ended itself does no harm.
    return () => clearInterval(timer);
  }, []);
  return countdown;
}

/** What the sections of the card act with. */
interface SectionTools {
  readonly forbidden: boolean;
  readonly illnessError: boolean;
  /** Runs a diagnosis control's action; the three controls share one guard. */
  readonly guarded: (run: () => Promise<void>) => void;
  /**
   * A ref rather than the props themselves, so an action reads the callbacks at the moment it
   * runs.
   */
  readonly props: { readonly current: PrescriptionSummaryViewProps };
  /**
   * The index is zero-based and refers to the request's `medicalRecordImg` list.
   */
  readonly openPicture: (index: number) => void;
  readonly editHerbal: () => void;
}

/** The top card of the pending page: the kind and countdown, the AI advice, the patient and the diagnosis. */
export function PrescriptionSummaryView(props: PrescriptionSummaryViewProps) {
  const { data, aiReasons, viewModel } = props;
  const countdown = useCountdown(data?.expireTime);
  const stack = useOptionalLocalStack();
  const page = usePageContext();
  // The shared guard of the three diagnosis controls, keyed by this view's state.
  const guardKey = useRef({});
  const latest = useRef(props);
  // Refreshed on every render, so a diagnosis action started later calls the parent's newest
  // callback and not the one from the render that drew the button.
  latest.current = props;

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, with or without a request.
  if (!data) return <div className={styles.card} />;
  // Both flags are read while rendering, so the greyed look and the hint change only with a new
  // render. The herbal edit action asks the view model again when tapped.
  const tools: SectionTools = {
    forbidden: viewModel.forbiddenIllNessBtn(),
    illnessError: viewModel.aiAuditAssistance?.isCurremtIllnessError() === true,
    // Each tap builds a new wrapper, so what links one tap to the next has to hang on the key
    // object, which stays the same across renders. A key created here would give each tap a guard
    // of its own.
    guarded: (run) => void debounceAsync(run, guardKey.current)(),
    props: latest,
    // An address that resolves to nothing becomes an empty string instead of being dropped. This
    // keeps the list as long as the thumbnails, so the tapped index still points to the same
    // picture.
    openPicture: (index) => {
      const images = (data.medicalRecordImg ?? []).map((url) => getRealUrl(url) ?? '');
      // Without a surrounding page stack there is nowhere to show the sheet, so the tap does
      // nothing.
      if (!stack) return;
      void loadPendingSheets().then((sheets) => sheets.showPictures(stack, images, index));
    },
    // The order of the checks decides what the doctor sees: when the illness cannot be changed the
    // tap is silent, and only after that does a forbidden request explain itself with a toast.
    editHerbal: () => {
      if (!viewModel.canChangeIllness()) return;
      if (viewModel.forbiddenIllNessBtn()) {
        // The fallback text is used only when the tip is null or undefined; an empty tip would be
        // shown as it is.
        page.toast(viewModel.auditing?.canModifyIllnessOrDrugTips ?? '此处方不能修改疾病诊断');
        return;
      }
      void editDosage(viewModel, data, { reloadAi: false });
    },
  };
  return (
    <div className={styles.summary}>
      {createHead(data, countdown)}
      <div className={styles.card}>
        <PrescriptionAIAdviceView data={data} aiReasons={aiReasons} />
        {_baseInfoViw(data)}
        <div className={styles.divider} />
        {summarySections(data, tools)}
      </div>
    </div>
  );
}

/**
 * Gives false when there is no diagnosis error, which React renders as nothing, so callers can
 * place the result without a check.
 */
function aiHint(tools: SectionTools, className: string) {
  return (
    tools.illnessError && (
      <div className={className}>
        <Bubble decoration={AI_HINT_BUBBLE}>
          <span className={styles.hintText}>诊断不规范，建议进行修改</span>
        </Bubble>
      </div>
    )
  );
}

/** The card's sections below the patient, in the order the request's kind gives them. */
function summarySections(data: PrescriptionDetailModel, tools: SectionTools): ReactNode[] {
  // Herbal wins over partner: a herbal partner request gets the syndrome and disease section, and
  // neither the condition text nor the diagnosis chips.
  const herbal = data.prescriptionType === 1;
  const partner = data.isMeiTuanMedicinePrescription();
  const ownDiagnosis = requestLevelDiagnosis(data);
  const showMaterials =
    (data.medicalRecordImg ?? []).length > 0 || (data.medicalConditionInfos ?? []).length > 0;
  // The order of the pushes below is the order on screen. Each pushed element needs its own key
  // because the result is rendered as an array.
  const sections: ReactNode[] = [];
  if (!herbal && partner) sections.push(textSection('condition', '病情描述', data.symptom));
  if ((data.guideAllDTOS ?? []).length > 0) sections.push(_guidanceInfoView(data));
  if (herbal) sections.push(_diseaseName(data, tools.forbidden, tools.editHerbal));
  if (showMaterials)
    sections.push(
      <section key="materials" className={styles.section}>
        <div className={styles.title}>病情资料</div>
        {nonEmpty(data.tppDetail?.medicalTitleMsg) && (
          <div className={styles.warnBox} data-testid="partner-warn">
            {data.tppDetail?.warnMsg ?? ''}
          </div>
        )}
        {_illnessInfoTextView(data)}
        {_illnessInfoView(data, tools.openPicture)}
      </section>,
    );
  // Prints the same `symptom` field as the condition section above under another title. The
  // partner test keeps the two apart, so the text never appears twice.
  if (!herbal && !partner && ownDiagnosis) sections.push(textSection('complaint', '患者主诉', data.symptom));
  // For example, a request that is neither herbal nor partner and has an illness on one drug line
  // shows at most guidance and materials; a partner request in the same state also keeps its
  // condition text.
  if (!herbal && ownDiagnosis)
    sections.push(
      partner ? (
        <PartnerDiagnosis key="diagnosis" data={data} tools={tools} />
      ) : (
        <PlainDiagnosis key="diagnosis" data={data} tools={tools} />
      ),
    );
  return sections;
}

function textSection(key: string, title: string, text: string | null | undefined) {
  return (
    <section key={key} className={styles.section}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{text ?? ''}</div>
    </section>
  );
}

/** A partner-channel request's diagnoses as chips, each with its delete badge, and the add button. */
function PartnerDiagnosis({
  data,
  tools,
}: {
  readonly data: PrescriptionDetailModel;
  readonly tools: SectionTools;
}) {
  // This is the ref, not the component's own props; `current` is read inside the tap handlers.
  const props = tools.props;
  return (
    <section className={styles.section} data-testid="partner-diagnosis">
      <div className={styles.title}>疾病诊断</div>
      <div className={styles.chips}>
        {(nonEmpty(data.illness) ? data.illness.split(',') : []).map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat
          <span key={index} className={styles.chip}>
            {chip}
            <button
              type="button"
              className={styles.chipDelete}
              aria-label={`删除${chip}`}
              onClick={() => tools.guarded(() => props.current.onTapDeleteIllness(chip))}
            >
              <img src={PendingImages.icCloseWhite} alt="" width={8} height={8} />
            </button>
          </span>
        ))}
        <button
          type="button"
          className={styles.addIllness}
          aria-label="添加疾病诊断"
          onClick={() => tools.guarded(() => props.current.onTapAddIllness())}
        >
          <img src={PendingImages.iconAddIllness} alt="" width={16} height={16} />
        </button>
      </div>
      {aiHint(tools, styles.chipHint)}
    </section>
  );
}

/** The request's own diagnosis as one row with its edit icon. */
function PlainDiagnosis({
  data,
  tools,
}: {
  readonly data: PrescriptionDetailModel;
  readonly tools: SectionTools;
}) {
  // Only greys the text and icon. The row stays tappable, and the tap still reaches
  // `onTapIllness`.
  const { forbidden } = tools;
  return (
    <section className={styles.section}>
      <div className={styles.title}>疾病诊断</div>
      <button
        type="button"
        className={styles.illnessRow}
        data-forbidden={forbidden}
        onClick={() => tools.guarded(() => tools.props.current.onTapIllness())}
      >
        <span className={forbidden ? styles.illnessGrey : styles.illness}>{data.illness ?? ''}</span>
        <img
          className={forbidden ? `${styles.editIcon} ${styles.grey}` : styles.editIcon}
          src={PendingImages.prescriptionReviewDrugEdit}
          alt="修改诊断"
        />
      </button>
      {aiHint(tools, styles.illnessHint)}
    </section>
  );
}

function createHead(data: PrescriptionDetailModel, countdown: number) {
  // Type 4 selects the video icon and title; any other value, including a missing one, falls to
  // the picture-and-text kind.
  const video = data.advisoryType === 4;
  // The same title also decides whether the warning box in the materials section appears, so
  // banner and warning come and go together.
  const title = data.tppDetail?.medicalTitleMsg;
  return (
    <header className={styles.head}>
      {nonEmpty(title) && (
        <div className={styles.partnerBanner} data-testid="partner-banner">
          <span className={styles.partnerTag}>{title}</span>
          <span className={styles.partnerDelay}>{data.tppDetail?.delayMsg ?? ''}</span>
        </div>
      )}
      <div className={styles.kind} style={{ backgroundImage: `url(${PendingImages.pendHeadBg})` }}>
        <img
          className={styles.kindIcon}
          src={video ? PendingImages.pendHeadVideo : PendingImages.pendHeadPicText}
          alt=""
        />
        <span className={styles.kindTitle}>{video ? '视频问诊' : '图文问诊'}</span>
        {countdown > 0 && (
          <span className={styles.pill} data-testid="countdown">
            <img src={PendingImages.prescriptionReviewTimeWhite} alt="" width={12} height={12} />
            {`${countdown}s`}
          </span>
        )}
      </div>
      <div className={styles.headHint}>请在指定时间内，及时处理处方申请</div>
    </header>
  );
}

function _baseInfoViw(data: PrescriptionDetailModel) {
  // A missing gender leaves the slot blank, 1 gives the male label, and every other value gives
  // the female one.
  const gender = data.gender === undefined || data.gender === null ? '' : data.gender === 1 ? '男' : '女';
  // Tests for null rather than falsiness, so an infant of age 0 gets the child tag. Age 14 gets it
  // too, and 15 does not.
  const child = data.age !== undefined && data.age !== null && data.age < 15;
  return (
    <div className={styles.baseInfo}>
      <span className={styles.patient} data-testid="patient-line">
        {shortName(data.name)}
        <span className={styles.separator}>｜</span>
        {gender}
        <span className={styles.separator}>｜</span>
        {`${data.age ?? ''}岁`}
        {data.weight !== undefined && data.weight !== null && (
          <>
            <span className={styles.separator}>｜</span>
            {`${data.weight}kg`}
          </>
        )}
      </span>
      {child && _tagView('儿童')}
    </div>
  );
}

function _tagView(text: string) {
  return <span className={styles.tag}>{text}</span>;
}

function _guidanceInfoView(data: PrescriptionDetailModel) {
  const entries = data.guideAllDTOS ?? [];
  return (
    <section key="guidance" className={styles.section}>
      <div className={styles.title}>导诊信息</div>
      <div className={styles.guidance} data-testid="guidance">
        {entries.map((entry, index) => {
          // An entry without a colour takes the theme's body text colour. Question and answer
          // share it, and the separator is added to each answer but the last, so three entries
          // have two separators.
          const color = argbCss(entry.color ?? argbTokens['--kelvo-color-text-body']);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
            <span key={index}>
              <span style={{ color }}>{entry.question ?? ''}</span>
              <span
                style={{ color }}
              >{`${entry.answer ?? ''}${index < entries.length - 1 ? '；' : ''}`}</span>
            </span>
          );
        })}
      </div>
    </section>
  );
}

/**
 * For herbal requests the two fields take on other labels: `illness` is shown as the syndrome and
 * `symptom` as the disease name. One edit button serves both rows.
 */
function _diseaseName(data: PrescriptionDetailModel, forbidden: boolean, onEdit: () => void) {
  return (
    <section key="disease-name" className={styles.section}>
      <div className={styles.title}>证型/病名</div>
      <div className={styles.herbalRow}>
        <span className={styles.key}>证型：</span>
        <span className={styles.illness}>{data.illness ?? ''}</span>
      </div>
      <div className={`${styles.herbalRow} ${styles.diseaseRow}`}>
        <span className={styles.key}>病名：</span>
        <span className={styles.illness}>{data.symptom ?? ''}</span>
        <HerbalEditButton
          label="修改证型/病名"
          forbidden={forbidden}
          className={styles.herbalEdit}
          onTap={onEdit}
        />
      </div>
    </section>
  );
}

function _illnessInfoTextView(data: PrescriptionDetailModel) {
  const lines = data.medicalConditionInfos ?? [];
  // The materials section opens when either texts or pictures exist, so this list can be empty
  // there and must then add no blank block.
  if (lines.length === 0) return null;
  return (
    <div className={styles.conditionLines}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
        <div key={index} className={styles.text}>
          {line}
        </div>
      ))}
    </div>
  );
}

function _illnessInfoView(data: PrescriptionDetailModel, open: (index: number) => void) {
  const images = data.medicalRecordImg ?? [];
  // Covers the opposite case, a request with condition texts but no pictures.
  if (images.length === 0) return null;
  return (
    <div className={styles.pictures}>
      {images.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
          key={index}
          type="button"
          className={styles.picture}
          aria-label={`病情资料${index + 1}`}
          onClick={() => open(index)}
        >
          <KELVOWebImage url={getRealUrl(url) ?? ''} fit="cover" width={60} height={60} borderRadius={4} />
        </button>
      ))}
    </div>
  );
}
