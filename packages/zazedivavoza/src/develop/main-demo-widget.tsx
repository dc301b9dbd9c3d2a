import { KELVOContainer } from 'doctor_base/views';
import { KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientRoutes } from 'kelvo_shared/routes';
import { LumelToast } from 'lumel_ui';
import { LoginManager } from './demo-login-api.ts';
import { demoAccount } from './demo-settings.ts';
import styles from './main-demo-widget.module.css';

/** The test login with the configured account; without one nothing is sent. */
async function testLogin(): Promise<void> {
  const account = demoAccount();
  if (!account) {
    LumelToast.showText('未配置测试账号');
    return;
  }
  await new LoginManager(account.mobile, account).getLogin();
}

/** The developer demo: the package's two entries and the test login. */
export default function MainDemoWidget() {
  const buttons: [string, () => unknown][] = [
    ['PatientDemoFragment', () => KELVORouter.singleton.open(PatientRoutes.patientsMain)],
    ['Special Disease', () => KELVORouter.singleton.open(PatientRoutes.specialDisease)],
    ['登录', testLogin],
    ['登录', testLogin],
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
