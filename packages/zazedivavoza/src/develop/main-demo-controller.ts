import { PageController, STALE } from 'doctor_base/page';
import { PatientRoutes } from 'kelvo_shared/routes';
import { LoginManager } from './demo-login-api.ts';
import { demoAccount } from './demo-settings.ts';

/** The developer demo: the package's two entries and the test login. */
export class MainDemoController extends PageController {
  openPatients(): void {
    void this.page.router.open(PatientRoutes.patientsMain);
  }

  openSpecialDisease(): void {
    void this.page.router.open(PatientRoutes.specialDisease);
  }

  /** The test login with the configured account; without one nothing is sent. */
  async testLogin(): Promise<void> {
    const account = demoAccount();
    if (!account) {
      this.page.toast('未配置测试账号');
      return;
    }
    const text = await this.latest('login', () => new LoginManager(account.mobile, account).getLogin());
    if (text !== STALE) this.page.toast(text);
  }
}
