// `AddHostpitalViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { AccountRoutes } from 'kelvo_shared/routes';
import { checkHospital } from '../pickers-api.ts';

export const ADD_HOSPITAL_TEXTS = {
  empty: '请输入医院名称',
  exists: '该医院已存在，已为您选择该医院',
  disabled: '该医院已禁用',
} as const;

/** "手动添加": the typed name checked by the server; the answer's hospital goes to the profile page. */
export class AddHostpitalViewModel extends PageController {
  text: string;

  constructor(search: string) {
    super();
    this.text = search;
  }

  addControllerListener(text: string): void {
    this.text = text;
    this.changed();
  }

  /** Ignored while a check runs; the page returns once. Blanks count as a name and go as typed. */
  async save(name: string): Promise<void> {
    if (name === '') return this.page.toast(ADD_HOSPITAL_TEXTS.empty);
    (document.activeElement as HTMLElement | null)?.blur();
    await this.once('save', async () => {
      const reply = await checkHospital(name);
      if (!reply.ok) {
        this.page.toast(reply.text);
        return false;
      }
      const { disable, checkResult, hospitalDTO } = reply.data;
      if (disable === true) {
        this.page.toast(ADD_HOSPITAL_TEXTS.disabled);
        return false;
      }
      if (checkResult === true) this.page.toast(ADD_HOSPITAL_TEXTS.exists);
      if (hospitalDTO === undefined) return false;
      await this.page.router.popTo(AccountRoutes.basicInformation, {
        hospital: hospitalDTO.name ?? null,
        hospitalId: hospitalDTO.id ?? null,
      });
      return true;
    });
  }
}
