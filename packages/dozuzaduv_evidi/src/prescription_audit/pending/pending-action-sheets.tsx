// The sheets, dialogs and picture browser the pending page's actions open on the page's own stack.
import { KELVOImageBrowser, KELVOImageFadeRoute } from 'doctor_base/images';
import { KELVOPopUp, type SheetContext, showModalBottomSheet } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import type { LocalStack } from 'platform/page_container';
import { Closing } from '../../shared/views/closing.tsx';
import { MeiTuanAddIllnessWidget } from '../../shared/views/diagnosis/mei-tuan-add-illness-widget.tsx';
import { PopupCloseWidget } from '../../shared/views/popup-close-widget.tsx';
import { PopupConfirmWidget, PopupTitleSpacer } from '../../shared/views/popup-confirm-widget.tsx';
import { FaceRecognitionDialogWidget } from '../widgets/face-recognition-dialog-widget.tsx';
import { RefuseReasonsWidget } from '../widgets/refuse-reasons-widget.tsx';
import { ModifyIllnessWidget } from './modify-illness-widget.tsx';
import styles from './pending-action-sheets.module.css';

/** A share of the screen's height, in points. */
function screenShare(share: number): number {
  const height = ScreenAdapterConfig.getScreenAdapterSize().height;
  return Math.round((height > 0 ? height : 667) * share);
}

/** The pictures of a medical record, from the one at `index`, over the page. */
export function showPictures(stack: LocalStack, images: string[], index: number): void {
  void stack.push(KELVOImageFadeRoute(<KELVOImageBrowser images={images} index={index} />));
}

/** The camera permission: true, false (the explainer declined), or undefined (sent to the settings). */
export function requestCamera(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    PremissionSafeDialogUtil.requestCamera((granted) => resolve(granted)).catch((error: unknown) => {
      console.log(`requestCamera error: ${String(error)}`);
      resolve(undefined);
    });
  });
}

/** The face sheet: true to verify now, false to cancel, undefined when it closed another way. */
export function showFaceRecognitionSheet(
  sheet: SheetContext,
  needAgreement: boolean,
): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    void showModalBottomSheet(
      sheet,
      { isScrollControlled: true, isDismissible: true, enableDrag: true },
      () => (
        <Closing>
          {(close) => (
            <div className={styles.faceSheet}>
              <FaceRecognitionDialogWidget
                needAgreement={needAgreement}
                onResult={(value) => {
                  resolve(value);
                  close();
                }}
              />
            </div>
          )}
        </Closing>
      ),
    ).then(() => resolve(undefined));
  });
}

/** The confirmation before a pass, through the app-wide dialog manager; the callbacks close it. */
export function showPassConfirmDialog(onCancel: () => void, onConfirm: () => void): void {
  showConfirmDialog({
    managed: true,
    title: '开方确认',
    text: '是否同意开方',
    confirmText: '同意,下一张',
    closes: 'none',
    onCancel,
    onConfirm,
  });
}

export interface RefuseSheetOptions {
  readonly reasons: readonly string[];
  readonly initialText: string | null;
  readonly aiReasonCount: number;
  readonly onChanged: (remark: string) => void;
  /** The close icon: the sheet closes after it. */
  readonly onClose: () => void;
  /** "驳回,下一张": the sheet closes when it yields true. */
  readonly onConfirm: () => Promise<boolean>;
}

/** The "驳回原因" sheet. */
export function showRefuseSheet(sheet: SheetContext, options: RefuseSheetOptions): void {
  KELVOPopUp.pop(
    sheet,
    <RefuseReasonsWidget
      reasons={options.reasons}
      initialText={options.initialText}
      aiReasonCount={options.aiReasonCount}
      onChanged={options.onChanged}
    />,
    screenShare(0.7),
    '驳回原因',
    {
      leading: (
        <Closing>
          {(close) => (
            <PopupCloseWidget
              onTap={() => {
                options.onClose();
                close();
              }}
            />
          )}
        </Closing>
      ),
      tail: (
        <Closing>
          {(close) => (
            <PopupConfirmWidget
              text="驳回,下一张"
              onTap={async () => {
                if (await options.onConfirm()) close();
              }}
            />
          )}
        </Closing>
      ),
      isDismissible: false,
      enableDrag: false,
    },
  );
}

/** The "添加疾病诊断" sheet: a picked name closes it and goes to `onSelected`. */
export function showAddIllnessSheet(
  sheet: SheetContext,
  request: PrescriptionDetailModel,
  onSelected: (name: string) => void,
): void {
  KELVOPopUp.pop(
    sheet,
    <Closing>
      {(close) => (
        <MeiTuanAddIllnessWidget
          prescriptionId={request.id}
          prescriptionType={request.prescriptionType}
          onSelected={(name) => {
            close();
            onSelected(name);
          }}
        />
      )}
    </Closing>,
    screenShare(0.9),
    '添加疾病诊断',
    {
      leading: <Closing>{(close) => <PopupCloseWidget onTap={close} />}</Closing>,
      tail: <PopupTitleSpacer />,
      isDismissible: false,
      enableDrag: false,
    },
  );
}

/** The "修改诊断" sheet: `onSave` says whether it closes. */
export function showModifyIllnessSheet(
  sheet: SheetContext,
  request: PrescriptionDetailModel,
  onChanged: (text: string) => void,
  onSave: () => boolean,
): void {
  KELVOPopUp.pop(
    sheet,
    <ModifyIllnessWidget prescriptionDetail={request} onChanged={onChanged} />,
    screenShare(0.7),
    '修改诊断',
    {
      leading: <Closing>{(close) => <PopupCloseWidget onTap={close} />}</Closing>,
      tail: (
        <Closing>
          {(close) => (
            <PopupConfirmWidget
              text="保存"
              onTap={() => {
                if (onSave()) close();
              }}
            />
          )}
        </Closing>
      ),
      isDismissible: false,
      enableDrag: false,
    },
  );
}
