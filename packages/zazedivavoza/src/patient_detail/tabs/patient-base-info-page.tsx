/*
 * Loads and shows one patient's base information. `PatientBaseInfoPage` makes the controller,
 * whose base class runs the request and keeps the record and its state; `TabStates` picks the view
 * for that state, and `BaseInfo` lays the record out in sections. Family history has its own
 * section, so the controller takes the "family" entry out of the items before they serve as living
 * habits.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOWrapLabel } from 'doctor_base/views';
import { LumelListExtTile } from 'kelvo_shared/tiles';
import { realText } from 'platform/json';
import type { Items, PatientDetailBasicInfoApiresult } from '../../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { DetailTabController, isNullOrEmpty } from './detail-tab-controller.ts';
import { EmptyRow, SectionTitle, TabDivider, TabStates } from './tab-views.tsx';
import styles from './tabs.module.css';

/** The base-information tab's record of one patient. */
export class PatientBaseInfoController extends DetailTabController<PatientDetailBasicInfoApiresult> {
  /**
   * A null id is passed on to the repository as it is; the tab has no check of its own.
   */
  constructor(readonly patientId: number | null) {
    super();
  }

  protected fetch() {
    return new PatientCommonRepository().patientDetailBasicInfo(this.patientId);
  }

  /** The first item coded "family" leaves the record as it arrives. */
  protected override received(record: PatientDetailBasicInfoApiresult): void {
    // -1 stands for both cases with nothing to remove: no items at all, or none coded "family".
    const family = record.items?.findIndex((item) => item.code === 'family') ?? -1;
    // Changes the record's own array, so `getLivingHabit` needs no filter. Codes a, family, b,
    // family become a, b, family: just the first match goes.
    if (family >= 0) record.items?.splice(family, 1);
  }

  /** The living habits: the items less that first "family" one; absent without items. */
  getLivingHabit(): Items[] | undefined {
    // Undefined and an empty list differ on the page: the first shows an `EmptyRow`, the second
    // leaves the section blank under its title.
    return this.record?.items;
  }
}

/** "基础信息": weight, BMI, illnesses, allergies, family history and living habits; read-only. */
export function PatientBaseInfoPage({ patientId }: { patientId: number | null }) {
  const controller = usePageController(() => new PatientBaseInfoController(patientId));
  return (
    <TabStates
      state={controller.state}
      content={() =>
        controller.record && <BaseInfo record={controller.record} habits={controller.getLivingHabit()} />
      }
    />
  );
}

/**
 * Weight is a text, so absent and empty both read "暂未填写"; BMI goes through `realText` and is
 * tested for absence alone, so a BMI of 0 is still shown.
 */
function BaseInfo({
  record,
  habits,
}: {
  record: PatientDetailBasicInfoApiresult;
  habits: Items[] | undefined;
}) {
  return (
    <div className={styles.scroll} aria-label="基础信息">
      <SectionTitle title="体征信息" />
      <LumelListExtTile title="体重" value={isNullOrEmpty(record.weight)} />
      <TabDivider />
      <LumelListExtTile title="BMI" value={record.bmi === undefined ? '暂未填写' : realText(record.bmi)} />
      <SectionTitle title="既往病史" />
      <Chips texts={record.userDiseases} radius={4} label="既往病史" />
      <SectionTitle title="过敏史" />
      <Chips texts={record.userAllergies} radius={8} label="过敏史" />
      <SectionTitle title="家族史" />
      <Chips texts={record.family} radius={8} label="家族史" />
      <SectionTitle title="生活习惯" />
      {habits === undefined ? (
        <EmptyRow />
      ) : (
        habits.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items may share codes and names
          <div key={index} data-living-habit="">
            <LumelListExtTile title={item.name ?? ''} value={item.value} />
            <TabDivider />
          </div>
        ))
      )}
      <div className={styles.bottomBlank} />
    </div>
  );
}

function Chips({
  texts,
  radius,
  label,
}: {
  texts: readonly string[] | undefined;
  radius: number;
  label: string;
}) {
  // Unlike the living habits, an empty list is treated as an absent one here, so these sections
  // have at least one row under their title.
  if (!texts || texts.length === 0) return <EmptyRow />;
  return (
    <div className={styles.chips} role="list" aria-label={label}>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the texts may repeat
        <div key={index} role="listitem">
          <KELVOWrapLabel text={text} cornerRadius={radius} />
        </div>
      ))}
    </div>
  );
}
