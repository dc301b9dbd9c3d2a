import { KELVOEmptyWidget } from 'doctor_base';
import { useSharedController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { LumelSmartRefresh } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { ChatMessageItem } from './chat-message-item.tsx';
import styles from './chat-record-page.module.css';
import type { ChatRecordViewModel } from './chat-record-view-model.ts';
import { PrescriptionSure } from './prescription-sure-controller.tsx';

/**
 * "聊天记录": the transcript drawn from the bottom (newest lowest); older pages come by pulling
 * at the top end. The page's controller holds it and loads it at the tab's first activation.
 */
export function ChatRecordPage() {
  const controller = useSharedController(PrescriptionSure);
  return <ChatRecord model={controller.chat} prescriptionId={controller.prescriptionId ?? -1} />;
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
