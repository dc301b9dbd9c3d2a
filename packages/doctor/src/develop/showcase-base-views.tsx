/*
 * Shows the base kit's dialogs, empty views, image browser and snapshot view as four independent
 * sections stacked in one group. Each section keeps what state it needs to itself, so nothing
 * passes between them. The dialogs are drawn inline in the page, while the image browser is pushed
 * onto the local page stack.
 */
import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import {
  DoctorBaseImages,
  KELVOImageBrowser,
  KELVOImageFadeRoute,
  KELVOWidgetSnapshot,
  KELVOWidgetSnapshotController,
} from 'doctor_base/images';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { useLocalStack } from 'platform/page_container';
import { useState } from 'react';
import styles from './showcase-base-views.module.css';
import { ShowcaseSnapshotButton } from './showcase-snapshot-button.tsx';

/** Five pictures, alternating the empty and the network-error pictures. */
const pictures = Array.from({ length: 5 }, (_, i) =>
  i % 2 === 0 ? DoctorBaseImages.empty : DoctorBaseImages.errorNetwork,
);

/**
 * Each text is the button's key, its label and the logged value, so the entries must be distinct.
 */
const TEMPLATES = ['模板一', '模板二', '模板三', '模板四'];

/**
 * Tapping a button only records its text, and both dialogs stay visible because they are ordinary
 * children of the section. They share one log, which shows the last tap from either: "确定" followed
 * by "模板二" leaves "模板二".
 */
function DialogSection() {
  const [log, setLog] = useState('');
  return (
    <section aria-label="对话框" className={styles.section}>
      <div className={styles.barrier}>
        <KELVODialog
          title="退出确认"
          contentText="是否确认移除药品"
          actions={[
            <KELVODialogButton key="c" text="取消" onTap={() => setLog('取消')} {...cancelButtonColors} />,
            <KELVODialogButton key="o" text="确定" onTap={() => setLog('确定')} {...confirmButtonColors} />,
          ]}
        />
      </div>
      <div className={styles.barrier}>
        <KELVODialog
          title="选择处方模板"
          actions={TEMPLATES.map((text) => (
            <KELVODialogButton key={text} text={text} onTap={() => setLog(text)} {...confirmButtonColors} />
          ))}
        />
      </div>
      <output aria-label="对话框记录" className={styles.note}>
        {log}
      </output>
    </section>
  );
}

/**
 * The first view is given its own hint, button text and an action that does nothing. The second
 * gets no props, so it shows the widget's own defaults.
 */
function EmptySection() {
  return (
    <>
      <section aria-label="无记录视图" className={styles.empty}>
        <KELVOEmptyWidget.NoRecords hint="暂无药品" btnString="去添加" clickAction={() => {}} />
      </section>
      <section aria-label="网络错误视图" className={styles.empty}>
        <KELVOEmptyWidget.NetWorkError />
      </section>
    </>
  );
}

function BrowserSection() {
  const stack = useLocalStack();
  // The browser receives the whole list and starts at index 0, which is the empty picture, since
  // even positions hold that one. The result of the push is ignored.
  const open = () => void stack.push(KELVOImageFadeRoute(<KELVOImageBrowser images={pictures} index={0} />));
  return (
    <section aria-label="图片浏览" className={styles.section}>
      <button type="button" className={styles.button} onClick={open}>
        查看图片
      </button>
    </section>
  );
}

function SnapshotSection() {
  // The initializer runs on the first render only, so one controller lasts as long as the section.
  // The snapshot view and the capture callback must share that instance; creating it directly in
  // the render body would give them a new one each time.
  const [controller] = useState(() => new KELVOWidgetSnapshotController());
  return (
    <section aria-label="快照" className={styles.section}>
      <KELVOWidgetSnapshot controller={controller}>
        <div className={styles.qrCard}>推荐二维码</div>
      </KELVOWidgetSnapshot>
      <ShowcaseSnapshotButton capture={() => controller.makeImageUint8List()} />
    </section>
  );
}

/** The base dialogs, the empty views, the image browser and the snapshot view. */
export function ShowcaseBaseViews() {
  // The order here is the order on screen. The sections take no props, so one can be moved or
  // removed without touching the others.
  return (
    <>
      <DialogSection />
      <EmptySection />
      <BrowserSection />
      <SnapshotSection />
    </>
  );
}
