import { KELVOEmptyWidget } from 'doctor_base';
import { type PageContext, useSharedController } from 'doctor_base/page';
import { usePageModel, ViewState } from 'doctor_base/view_state';
import { LumelSmartRefresh } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { ChatMessageItem } from './chat-message-item.tsx';
import styles from './chat-record-page.module.css';
import { ChatRecordViewModel } from './chat-record-view-model.ts';
import { PrescriptionSure } from './prescription-sure-controller.tsx';

/** The first page, under the page's loading overlay. */
async function firstLoad(
  page: Pick<PageContext, 'loading' | 'closeLoading'>,
  model: ChatRecordViewModel,
  prescriptionId: number,
): Promise<void> {
  page.loading();
  try {
    await model.loadMessage(prescriptionId);
  } finally {
    page.closeLoading();
  }
}

/**
 * "聊天记录": the transcript drawn from the bottom (newest lowest); older pages come by pulling
 * at the top end. Built when the tab is first shown; it loads at the tab's first activation.
 */
export function ChatRecordPage({ tabIndex = 1 }: { readonly tabIndex?: number }) {
  const controller = useSharedController(PrescriptionSure);
  const prescriptionId = controller.prescriptionId ?? -1;
  const model = usePageModel(
    () => new ChatRecordViewModel(controller),
    (m) => controller._isCurrentPage(() => void firstLoad(controller.page, m, prescriptionId), tabIndex),
  );
  return <ChatRecord model={model} prescriptionId={prescriptionId} />;
}

function ChatRecord({ model, prescriptionId }: { model: ChatRecordViewModel; prescriptionId: number }) {
  useNotifier(model);
  if (model.viewState === ViewState.empty) return <KELVOEmptyWidget.NoRecords hint="暂无数据" />;
  return (
    <div className={styles.scroller}>
      <div className={styles.chat}>
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown={false}
          enablePullUp
          reverse
          onLoading={() => model.loadMessage(prescriptionId)}
        >
          {model.list.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: messages may lack an id
            <ChatMessageItem key={`${item.id ?? 'm'}-${index}`} item={item} />
          ))}
        </LumelSmartRefresh>
      </div>
    </div>
  );
}
