// Harness page of the stand-in host: the base views of doctor_base, one section each.
import 'antd-mobile/es/global';
import 'platform/theme/tokens.css';
import {
  cancelButtonColors,
  confirmButtonColors,
  DoctorBaseImages,
  KELVODialog,
  KELVODialogButton,
  KELVOEmptyWidget,
  KELVOImageBrowser,
  KELVOWidgetSnapshot,
  KELVOWidgetSnapshotController,
  resolveAsset,
} from 'doctor_base';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SnapshotButton } from './snapshot-button.tsx';

/**
 * Renders dialogs, empty views, an image browser and a widget snapshot in labelled sections of one
 * page. Sections share no state: each keeps its own, and the dialog section also writes its last
 * tapped text into an output element, where it can be read from the page. The picture list is
 * built once, when the page loads, and feeds only the image browser.
 */
const pictures = Array.from(
  { length: 5 },
  (_, i) =>
    new URL(
      resolveAsset(i % 2 === 0 ? DoctorBaseImages.empty : DoctorBaseImages.errorNetwork) ?? '',
      location.href,
    ).href,
);

/**
 * Both dialogs are drawn in place on a dimmed strip instead of being opened over the page. The
 * first has a text and two actions, the second four actions and no text. They share one log, which
 * holds only the latest tap: 取消 followed by 模板三 leaves 模板三.
 */
function DialogSection() {
  const [log, setLog] = useState('');
  return (
    <section aria-label="dialogs">
      <div style={{ display: 'flex', justifyContent: 'center', background: 'rgba(0,0,0,0.5)', padding: 16 }}>
        <KELVODialog
          title="退出确认"
          contentText="是否确认移除药品"
          actions={[
            <KELVODialogButton key="c" text="取消" onTap={() => setLog('取消')} {...cancelButtonColors} />,
            <KELVODialogButton key="o" text="确定" onTap={() => setLog('确定')} {...confirmButtonColors} />,
          ]}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', background: 'rgba(0,0,0,0.5)', padding: 16 }}>
        <KELVODialog
          title="选择处方模板"
          actions={['模板一', '模板二', '模板三', '模板四'].map((text) => (
            <KELVODialogButton key={text} text={text} onTap={() => setLog(text)} {...confirmButtonColors} />
          ))}
        />
      </div>
      <output aria-label="dialog log">{log}</output>
    </section>
  );
}

/**
 * Each view gets a fixed box of 375 by 420 pixels, so its layout does not depend on the window's
 * size.
 */
function EmptySection() {
  return (
    <section aria-label="empty views">
      <div data-testid="no-records" style={{ width: 375, height: 420 }}>
        <KELVOEmptyWidget.NoRecords hint="暂无药品" btnString="去添加" clickAction={() => {}} />
      </div>
      <div data-testid="network-error" style={{ width: 375, height: 420 }}>
        <KELVOEmptyWidget.NetWorkError />
      </div>
    </section>
  );
}

/**
 * The browser is mounted only while open, so closing it discards its state and the next opening
 * starts from index 0 again. The fixed box of 375 by 812 stands in for the phone's screen.
 */
function BrowserSection() {
  const [open, setOpen] = useState(false);
  return (
    <section aria-label="image browser">
      <button type="button" onClick={() => setOpen(true)}>
        查看图片
      </button>
      {open && (
        <div
          data-testid="phone"
          style={{ position: 'fixed', left: 0, top: 0, width: 375, height: 812, zIndex: 10 }}
        >
          <KELVOImageBrowser images={pictures} index={0} onClose={() => setOpen(false)} />
        </div>
      )}
    </section>
  );
}

function SnapshotSection() {
  // The initializer form keeps one controller across renders; creating it in the body would hand
  // the snapshot widget a new one on each render.
  const [controller] = useState(() => new KELVOWidgetSnapshotController());
  return (
    <section aria-label="snapshot">
      <KELVOWidgetSnapshot controller={controller}>
        <div style={{ width: 300, height: 200, background: '#1e8dff', color: '#ffffff', fontSize: 20 }}>
          推荐二维码
        </div>
      </KELVOWidgetSnapshot>
      <SnapshotButton capture={() => controller.makeImageUint8List()} />
    </section>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <DialogSection />
    <EmptySection />
    <BrowserSection />
    <SnapshotSection />
  </StrictMode>,
);
