/*
 * Draws the short-video upload form and passes what the user does to one view model, which holds
 * the whole form state. The rows keep no state of their own: they get the model as a prop and read
 * its fields when they render. Picks, removals and toggles go through model methods that signal a
 * change, while typed text is written straight into model fields. Publishing starts in submit(),
 * and the overlay is drawn from the isUploading and uploadProgress values that the publish run
 * moves.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { _KELVOUIButtonWithText, KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelInputListExtTile } from 'kelvo_shared/tiles';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { KeyboardVisibility } from '../../shared/views/keyboard-visibility.tsx';
import styles from './upload-short-video-page.module.css';
import { UploadShortVideoViewModel } from './upload-short-video-view-model.ts';
import { CoverWidget, UploadProgressWidget, VideoWidget } from './upload-short-video-widgets.tsx';

type Model = UploadShortVideoViewModel;

/** An 18 or 16 point choice mark: a filled blue check circle when on, an empty grey circle else. */
function Mark({ on, size }: { on: boolean; size: number }) {
  return (
    <span
      className={on ? `${styles.mark} ${styles.markOn}` : styles.mark}
      style={{ width: size, height: size }}
      aria-hidden="true"
    >
      {on ? '✓' : ''}
    </span>
  );
}

function OriginalRow({ model }: { model: Model }) {
  // The strict comparison matters because isOriginal starts as null: neither button is marked
  // until the user picks one. A plain truth test would show "否" as already chosen.
  const choice = (value: boolean, text: string) => (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={model.isOriginal === value}
      onClick={() => model.toggleOriginalStatus(value)}
    >
      <Mark on={model.isOriginal === value} size={18} />
      {text}
    </button>
  );
  return (
    <div className={styles.originalRow}>
      <LumelIcon code={LumelIcons.requiredMark} size={12} className={styles.required} />
      <span className={styles.rowTitle}>是否原创</span>
      <span className={styles.grow} />
      {choice(true, '是')}
      {choice(false, '否')}
    </div>
  );
}

/**
 * The tick and the agreement link are separate buttons side by side, so opening the text does not
 * flip isAgree. The tick is on from the start, because the model's isAgree begins as true.
 */
function AgreementRow({ model }: { model: Model }) {
  return (
    <div className={styles.agreementRow}>
      <button
        type="button"
        className={styles.agree}
        aria-pressed={model.isAgree}
        onClick={() => model.toggleAgreeStatus()}
      >
        <Mark on={model.isAgree} size={16} />
        我已阅读并确认
      </button>
      <button type="button" className={styles.link} onClick={() => model.openAgreement()}>
        《视频管理协议》
      </button>
    </div>
  );
}

function FormRows({ model }: { model: Model }) {
  return (
    <>
      <div className={styles.row}>
        <VideoWidget
          path={model.videoPath}
          onAdd={() => void model.showPickerVideoPage()}
          onRemove={() => model.removeVideo()}
        />
      </div>
      <LumelInputListExtTile.vertical
        title="视频标题"
        isRequired
        maxLength={20}
        countsCharacters
        isShowClear
        showMaxLength={false}
        onChanged={(text) => {
          // A plain field write that does not call changed(), so typing asks for no redraw of the
          // page. The tile is given no value from the model, and the publish run reads the field
          // when it starts.
          model.title = text;
        }}
      />
      <div className={styles.coverLabel}>
        <LumelIcon code={LumelIcons.requiredMark} size={12} className={styles.required} />
        视频封面（默认截取视频第一帧作为封面）
      </div>
      <div className={styles.coverRow}>
        <CoverWidget
          path={model.coverPath}
          onAdd={() => void model.addCover()}
          onRemove={() => model.removeCover()}
        />
      </div>
      <LumelInputListExtTile.vertical
        title="视频简介"
        maxLength={200}
        countsCharacters
        minLines={5}
        focusNode={model.introFocusNode}
        onChanged={(text) => {
          // Stays null until the first edit, and the publish request then carries that null as the
          // introduction.
          model.contentIntroduction = text;
        }}
      />
      <OriginalRow model={model} />
      <div className={styles.band} />
      <AgreementRow model={model} />
      <div className={styles.spacer} />
    </>
  );
}

/** "上传短视频": the video, title, cover, introduction, originality and agreement, and "发布". */
export default function UploadShortVideoPage({
  args,
}: ContractPageProps<typeof ContentRoutes.uploadShortVideo>) {
  // The label ids enter the form only here, through the constructor, and go into the publish
  // request as they came from the route.
  const model = usePageController(() => new UploadShortVideoViewModel(args.labelIds));
  const publish = () => {
    // Drops focus from the input before the upload overlay appears. The optional calls cover a
    // page with no active element and an element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void model.submit();
  };
  return (
    <div className={styles.page} data-preparing={String(model.isLoading)}>
      <VEVODIDUvided
        titleText="上传短视频"
        leading={<KELVOUIBackButton onPressed={() => model.exitNotice()} />}
      />
      <KeyboardVisibility
        onChange={(visible) => {
          // A keyboard can be hidden while its field still has focus. Blurring here keeps the two
          // in step; otherwise tapping the introduction again might bring no focus change, and the
          // model's scroll to the end of the list hangs on that change.
          if (!visible) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div
          className={styles.list}
          ref={(element) => {
            // React passes the element on mount and null on unmount. The model's delayed scroll
            // therefore checks scrollElement for null before using it.
            model.scrollElement = element;
          }}
        >
          <FormRows model={model} />
        </div>
      </KeyboardVisibility>
      <div className={styles.bottomBar}>
        <_KELVOUIButtonWithText
          child="发布"
          color="var(--kelvo-color-primary)"
          pressColor="var(--kelvo-color-primary-pressed)"
          textColor="var(--kelvo-color-white)"
          onPressed={publish}
        />
      </div>
      {model.isUploading ? <UploadProgressWidget progress={model.uploadProgress} /> : null}
    </div>
  );
}
