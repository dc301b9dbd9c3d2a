import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { MainDemoController } from './main-demo-controller.ts';
import styles from './main-demo-widget.module.css';

/** The developer demo page. */
export default function MainDemoWidget() {
  const controller = usePageController(() => new MainDemoController());
  return <MainDemoView controller={controller} />;
}

/** The demo's title, its text and four buttons: the package's two entries and the test login twice. */
export function MainDemoView({ controller }: { readonly controller: MainDemoController }) {
  const buttons: [string, () => unknown][] = [
    ['PatientDemoFragment', () => controller.openPatients()],
    ['Special Disease', () => controller.openSpecialDisease()],
    ['登录', () => controller.testLogin()],
    ['登录', () => controller.testLogin()],
  ];
  return (
    <section className={styles.page} aria-label="主页">
      <KELVOContainer
        appBar={<VEVODIDUvided titleText="主页" brightness="light" />}
        body={
          <div className={styles.column}>
            <p className={styles.title}>测试</p>
            {buttons.map(([text, onTap], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed by position
              <button key={i} type="button" className={styles.button} onClick={() => void onTap()}>
                {text}
              </button>
            ))}
          </div>
        }
      />
    </section>
  );
}
