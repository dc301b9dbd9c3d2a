import { PageController } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { TextEditingController } from 'platform/text_input';
import { BODY_INFO_KEYS, type BodyInfos } from './medical-record-results.ts';

export type BodyInfoKey = (typeof BODY_INFO_KEYS)[number];

/** The body page's values: the add page's map itself, and one text controller per row. */
export class MedicalRecordAddBodyInfoViewModel extends ViewStateModel {
  bodyInfos: BodyInfos | null = null;
  height?: string;
  weight?: string;
  bodyTemperature?: string;
  heartRate?: string;
  sbp?: string;
  dbp?: string;
  readonly controllers: Readonly<Record<BodyInfoKey, TextEditingController>> = {
    height: new TextEditingController(),
    weight: new TextEditingController(),
    bodyTemperature: new TextEditingController(),
    heartRate: new TextEditingController(),
    sbp: new TextEditingController(),
    dbp: new TextEditingController(),
  };

  /** Takes the given map (not a copy) and shows its values. */
  resetBodyInfos(map: BodyInfos | null): void {
    this.bodyInfos = map;
    for (const key of BODY_INFO_KEYS) {
      const value = map?.[key];
      this[key] = value;
      this.controllers[key].text = value ?? '';
    }
    this.notifyListeners();
  }

  /** Writes every row's text into the map (a new one when there is none), empty ones too. */
  saveBodyInfos(): void {
    this.bodyInfos ??= {};
    for (const key of BODY_INFO_KEYS) this.bodyInfos[key] = this.controllers[key].text;
  }

  override dispose(): void {
    for (const controller of Object.values(this.controllers)) controller.dispose();
    super.dispose();
  }
}

/**
 * "体查辅查": the body values of the record, edited in the add page's map itself. Leaving closes
 * the page with {"bodyInfos": the map}: the back arrow unchanged, "保存" with the rows written in.
 */
export class MedicalRecordAddBodyInfoController extends PageController {
  readonly model = this.own(new MedicalRecordAddBodyInfoViewModel());

  constructor(private readonly bodyInfos: BodyInfos | null) {
    super();
  }

  override onReady(): void {
    this.model.resetBodyInfos(this.bodyInfos);
  }

  /** The back arrow: the map as it was. */
  back(): void {
    this.page.close({ bodyInfos: this.model.bodyInfos });
  }

  /** "保存": the rows into the map, then leave. */
  save(): void {
    this.model.saveBodyInfos();
    this.back();
  }
}
