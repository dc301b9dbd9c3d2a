/*
 * Serves the pickers' lists of hospitals, regions, departments and job titles, mostly straight
 * from seed constants. Hospitals are the exception: the seeded ones are joined with rows that the
 * name check inserts, so a name checked once turns up in later listings and lookups. The hospital
 * routes all read through the same joined list and therefore agree on which hospitals exist. A
 * flag row in the database can empty the region and job title lists; the hospital and department
 * routes do not look at it.
 */
import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import {
  HOSPITAL_DEPARTMENTS,
  HOSPITALS,
  JOB_TITLES,
  MARKING_DEPARTMENTS,
  REGIONS,
  type ReferenceHospital,
} from '../seeds/doctor-reference.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The reference lists of the profile's pickers. */
export const DOCTOR_REFERENCE_PATHS = {
  listHospital: 'api/doctorInfo/1.0/list_hospital',
  listRegion: 'api/doctorInfo/1.0/list_region',
  checkHospital: 'api/doctorInfo/1.0/check_hospital',
  hospitalDepartments: 'api/sysconf/1.0/dt_sysconf_department',
  listDepartmentMarking: 'api/doctorInfo/1.0/list_department_marking',
  queryDepartmentMarking: 'api/doctorInfo/1.0/query_department_marking',
  listJobTitle: 'api/doctorInfo/1.0/list_job_title',
} as const;

/**
 * The row's presence is the whole signal: get() gives undefined when there is none. The flag is
 * read on each request, so a new seed takes effect at once.
 */
function referenceEmpty(db: GatewayDatabase): boolean {
  return db.prepare("SELECT 1 FROM doctor_reference_flags WHERE flag = 'empty'").get() !== undefined;
}

/** The seeded hospitals, then those added through the check (no region). */
function hospitals(db: GatewayDatabase): ReferenceHospital[] {
  const added = db.prepare('SELECT id, name FROM doctor_reference_hospitals ORDER BY id').all() as {
    id: number;
    name: string;
  }[];
  // Added hospitals come after the seeded ones in id order, so adding one does not shift earlier
  // pages. Their region ids are 0, so a filter for any other region id leaves them out.
  return [
    ...HOSPITALS,
    ...added.map((row) => ({ ...row, provinceId: 0, cityId: 0, countryId: 0, disabled: false })),
  ];
}

/**
 * Narrows a hospital to what clients receive; region ids and the disabled flag stay inside.
 */
const record = (hospital: ReferenceHospital) => ({ id: hospital.id, name: hospital.name });

export const doctorReferenceHandlers: HandlerFamily = {
  name: 'doctor_reference',
  schema: `
CREATE TABLE IF NOT EXISTS doctor_reference_flags (flag TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS doctor_reference_hospitals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE
);`,
  register(table) {
    // Paged; the name filter is a substring, each region id an equality.
    table.register('GET', DOCTOR_REFERENCE_PATHS.listHospital, ({ db, params }) => {
      const pageNo = readInteger(params.pageNo);
      const pageSize = readInteger(params.pageSize);
      // Pages count from 1, and both numbers are required; there is no default page size.
      if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) return failures.badParam();
      const name = readText(params.hospitalName);
      // The keys must equal the hospital's field names, because the filter uses them to index it.
      // An id that reads as null switches its filter off and does not fail the request.
      const ids = {
        provinceId: readInteger(params.provinceId),
        cityId: readInteger(params.cityId),
        countryId: readInteger(params.countryId),
      };
      const found = hospitals(db).filter(
        (hospital) =>
          (name === null || hospital.name.includes(name)) &&
          Object.entries(ids).every(([key, id]) => id === null || hospital[key as keyof typeof ids] === id),
      );
      // Page 3 of 20 takes positions 40 to 59, which leaves 5 of 45 hospitals; a page past the end
      // is an empty list. Filtering comes first, so pages count matches only.
      return success(found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(record));
    });

    table.register('GET', DOCTOR_REFERENCE_PATHS.listRegion, ({ db }) =>
      success(referenceEmpty(db) ? [] : REGIONS),
    );

    // A known name gives its record; a new one is added (no region).
    table.register('GET', DOCTOR_REFERENCE_PATHS.checkHospital, ({ db, params }) => {
      const name = readText(params.hospitalName);
      if (name === null || name === '') return failures.badParam();
      // Compares the whole name, unlike the substring filter of the listing, so part of a known
      // name counts as new.
      const known = hospitals(db).find((hospital) => hospital.name === name);
      if (known?.disabled) return success({ checkResult: true, disable: true, hospitalDTO: record(known) });
      if (known) return success({ checkResult: true, disable: false, hospitalDTO: record(known) });
      // This GET writes. The id is 1000 plus the current count, added rows included: with 45
      // hospitals the first new one gets 1045 and the next 1046. The lookup above keeps a known
      // name from reaching the UNIQUE constraint.
      const row = db
        .prepare('INSERT INTO doctor_reference_hospitals (id, name) VALUES (?, ?) RETURNING id')
        .get(1000 + hospitals(db).length, name) as { id: number };
      return success({ checkResult: false, disable: false, hospitalDTO: { id: row.id, name } });
    });

    table.register('POST', DOCTOR_REFERENCE_PATHS.hospitalDepartments, ({ db, params }) => {
      const id = readInteger(params.hospitalId);
      // The id only decides between the list and an empty one; every known hospital, an added one
      // included, gets the same departments.
      const known = id !== null && hospitals(db).some((hospital) => hospital.id === id);
      return success({ departmentList: known ? HOSPITAL_DEPARTMENTS : [] });
    });

    table.register('GET', DOCTOR_REFERENCE_PATHS.listDepartmentMarking, () => success(MARKING_DEPARTMENTS));

    // Second levels whose name holds the text, each with its first level.
    table.register('GET', DOCTOR_REFERENCE_PATHS.queryDepartmentMarking, ({ params }) => {
      const name = readText(params.name);
      if (name === null) return failures.badParam();
      // Only the children's names are tested, not the parent's: "内科" also finds 小儿内科 under 儿科.
      // flatMap joins the hits of all parents into one flat list, in seed order, and each hit
      // carries its parent because the nesting is lost.
      return success(
        MARKING_DEPARTMENTS.flatMap((parent) =>
          parent.childList
            .filter((child) => child.name.includes(name))
            .map((child) => ({
              ...child,
              parentId: parent.id,
              parentDTO: { id: parent.id, name: parent.name },
            })),
        ),
      );
    });

    table.register('GET', DOCTOR_REFERENCE_PATHS.listJobTitle, ({ db }) =>
      success(referenceEmpty(db) ? [] : JOB_TITLES),
    );
  },
};
