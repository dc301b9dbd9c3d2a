/*
 * Shows a paged hospital directory with a name field and a region sheet, and closes with the
 * tapped hospital's name and id. HospitalController looks after the focus, the sheet, the
 * navigation and the typed text, while its HospitalViewModel holds the filters and loads the rows.
 * Typing or confirming a region changes the model's filter and starts again from page 1, and the
 * component draws from both objects.
 */
import { PageController, usePageController } from 'doctor_base/page';
import { type SheetContext, showModalBottomSheet, useSheetContext } from 'doctor_base/popups';
import { KELVOContainer, ModelRefresh } from 'doctor_base/views';
import { KELVOUIBackButton, TextUtils, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { AccountRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';
import { FocusNode } from 'platform/text_input';
import { AddressPickerMode } from '../../shared/views/address.ts';
import { AddressPicker } from '../../shared/views/address-picker.tsx';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { SearchPill } from '../../shared/views/search-pill.tsx';
import styles from '../pickers.module.css';
import { HospitalViewModel } from './hospital-view-model.ts';

class HospitalController extends PageController {
  readonly focus = new FocusNode();
  text = '';
  /**
   * HospitalPage fills this on each render, because the context comes from a hook, which a
   * controller method cannot call. While it is null, showPop does nothing.
   */
  sheets: SheetContext | null = null;
  readonly model = this.own(new HospitalViewModel());

  override onReady(): void {
    void this.model.refresh();
    this.openKeyboard(this.focus);
  }

  /** After the first frame and a pause (500 ms on iOS, 100 ms elsewhere), the field takes the focus. */
  openKeyboard(focus: FocusNode): void {
    this.later(Platform.isIOS ? 500 : 100, () => this.requestFocus(focus));
  }

  /**
   * The controller keeps the text as typed for the field, the highlighting and the add row; the
   * model turns "" into null for its filter. The redraw does not wait for the load that the model
   * starts.
   */
  edit(text: string): void {
    this.text = text;
    this.model.addControllerListener(text);
    this.changed();
  }

  async showAddressPop(): Promise<void> {
    // The field gives up the focus first, so the keyboard does not stay open together with the
    // sheet.
    this.focus.unfocus();
    // The model answers false when the region load fails or is superseded, and the sheet then
    // stays closed. On true it has already set currentAddress, which a confirm without a move
    // relies on.
    if (await this.model.showAddressPop()) this.showPop();
  }

  /**
   * Moving the picker only changes model.currentAddress; the filter, the label and the rows wait
   * for onPressTail. As each opening sets the address back to "不限", confirming without a change
   * after 浙江省 was chosen brings back "全国" and drops its id.
   */
  showPop(): void {
    if (this.sheets === null) return;
    void showModalBottomSheet(
      this.sheets,
      { isScrollControlled: true, isDismissible: true, enableDrag: false },
      () => (
        <AddressPicker
          mode={AddressPickerMode.provinceCityAndDistrict}
          itemStyle={{ color: 'var(--kelvo-color-black)', fontSize: 17 }}
          onChanged={(address) => {
            this.model.currentAddress = address;
            console.log(`address changed: ${String(address)}`);
          }}
          onConfirm={() => this.model.onPressTail()}
        />
      ),
    );
  }

  addHospital(): void {
    void this.page.router.open(AccountRoutes.addHostpital, { search: this.text });
  }

  /**
   * A missing name or id is returned as null instead of being left out, and the once guard lets
   * quick repeated taps close the page a single time.
   */
  pick(hospital: string | undefined, hospitalId: number | undefined): void {
    void this.once('pick', () => {
      this.page.close({ hospital: hospital ?? null, hospitalId: hospitalId ?? null });
      return true;
    });
  }
}

/** "选择医院": the hospital directory by name and region; a row hands its name and id back. */
export default function HospitalPage() {
  const controller = usePageController(() => new HospitalController());
  controller.sheets = useSheetContext();
  const { model, text } = controller;
  const appBar = <VEVODIDUvided titleText="选择医院" brightness="light" leading={<KELVOUIBackButton />} />;
  const rows = (
    <ModelRefresh model={model}>
      <ul className={styles.rows}>
        {model.list.map((hospital, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a hospital may come without an id
          <li key={index}>
            <button
              type="button"
              className={styles.hospitalRow}
              onClick={() => controller.pick(hospital.name, hospital.id)}
            >
              <span className={styles.oneLine}>{TextUtils.getTextSpanList(hospital.name ?? '', text)}</span>
            </button>
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
  // The add row depends on the typed text and not on the result, so it also shows above matching
  // hospitals. The empty text shows whenever the model's list has no rows, whatever the reason.
  const body = (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <button type="button" className={styles.region} onClick={() => void controller.showAddressPop()}>
          <span className={styles.regionLabel}>{model.regionLabel}</span>
          <span className={styles.regionArrow} aria-hidden="true" />
        </button>
        <SearchPill
          hint="请输入医院名称进行搜索"
          text={text}
          focus={controller.focus}
          onChanged={(next) => controller.edit(next)}
        />
      </div>
      {text !== '' && (
        <button type="button" className={styles.addRow} onClick={() => controller.addHospital()}>
          找不到您所在的医院,<span className={styles.link}>可点击此处填写</span>
        </button>
      )}
      <div className={styles.content}>
        {model.list.length === 0 ? <KELVOEmptyWidget text="未搜到对应医院" /> : rows}
      </div>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
