/** What the profile's editors and flows hand back to the basic information page. */
export interface ProfileReturn {
  /** The new mobile number; null when the map holds none. */
  readonly mobile: string | null;
  /** A chosen hospital; null unless the map holds both its name and id. */
  readonly hospital: PickedHospital | null;
  /** A chosen platform department; null unless the map holds all four keys. */
  readonly department: PickedDepartment | null;
}

/** The hospital picker's result: "hospital" and "hospitalId". */
export interface PickedHospital {
  readonly hospital: string;
  readonly hospitalId: number;
}

/** The platform department pickers' result: both levels, each with its id. */
export interface PickedDepartment {
  readonly markingDepartmentLevel1Id: number;
  readonly markingDepartmentLevel1: string;
  readonly markingDepartmentLevel2Id: number;
  readonly markingDepartmentLevel2: string;
}

/** A hospital department: "name" and "id" (each null when absent). */
export interface PickedHospitalDepartment {
  readonly name: string | null;
  readonly id: number | null;
}

type ResultMap = Readonly<Record<string, unknown>>;
const textAt = (map: ResultMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
const integerAt = (map: ResultMap, key: string) =>
  Number.isSafeInteger(map[key]) ? (map[key] as number) : null;

/** Both keys present, else null. */
export function pickedHospitalOf(map: ResultMap): PickedHospital | null {
  const hospital = textAt(map, 'hospital');
  const hospitalId = integerAt(map, 'hospitalId');
  return hospital === null || hospitalId === null ? null : { hospital, hospitalId };
}

/** All four keys present, else null. */
export function pickedDepartmentOf(map: ResultMap): PickedDepartment | null {
  const level1Id = integerAt(map, 'markingDepartmentLevel1Id');
  const level1 = textAt(map, 'markingDepartmentLevel1');
  const level2Id = integerAt(map, 'markingDepartmentLevel2Id');
  const level2 = textAt(map, 'markingDepartmentLevel2');
  if (level1Id === null || level1 === null || level2Id === null || level2 === null) return null;
  return {
    markingDepartmentLevel1Id: level1Id,
    markingDepartmentLevel1: level1,
    markingDepartmentLevel2Id: level2Id,
    markingDepartmentLevel2: level2,
  };
}

/** The hospital department search's result. */
export function readPickedHospitalDepartment(map: ResultMap): PickedHospitalDepartment {
  if (!('name' in map) && !('id' in map)) throw new Error('no department');
  return { name: textAt(map, 'name'), id: integerAt(map, 'id') };
}

/** The good-at editor's result: its text under "content"; any other map is no result. */
export interface EditedText {
  readonly content: string;
}

/** {"content": text}; a map without a text there (the back button) is no result. */
export function readEditedText(map: Readonly<Record<string, unknown>>): EditedText {
  if (typeof map.content !== 'string') throw new Error('no content');
  return { content: map.content };
}

/** The keys a profile flow hands back, each null when absent or of another kind. */
export function readProfileReturn(map: Readonly<Record<string, unknown>>): ProfileReturn {
  return {
    mobile: typeof map.mobile === 'string' ? map.mobile : null,
    hospital: pickedHospitalOf(map),
    department: pickedDepartmentOf(map),
  };
}
