/**
 * Settings of the stand-in gateway. The seeded doctors' login tokens live here and
 * nowhere else; each can be replaced through an environment variable.
 */

/** Environments the gateway answers for; the first path segment of every API request. */
export const ENVIRONMENTS = ['qa', 'pre', 'online'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

export function isEnvironment(value: string): value is Environment {
  return (ENVIRONMENTS as readonly string[]).includes(value);
}

export interface DoctorTokens {
  /** Token of the signed-in test doctor (uid 7). */
  doctor: string;
  /** Token of the second doctor (uid 8), for user-switch tests. */
  secondDoctor: string;
  /** Token of the doctor outside the hospital (uid 9). */
  outsideDoctor: string;
}

const DEFAULT_TOKENS: DoctorTokens = {
  doctor: 'b6e1f04c9a7d4e3f8c2a5d7e9f1b3c60',
  secondDoctor: '4d8a2c6e0f1b3a5c7e9d1f3b5a7c9e28',
  outsideDoctor: 'e3c5a7b9d1f2e4a6c8b0d2f4a6c8e0b3',
};

/**
 * The seeded tokens: `STANDIN_DOCTOR_TOKEN`, `STANDIN_SECOND_DOCTOR_TOKEN` and
 * `STANDIN_OUTSIDE_DOCTOR_TOKEN` override the defaults.
 */
export function doctorTokens(env: NodeJS.ProcessEnv = process.env): DoctorTokens {
  return {
    doctor: env.STANDIN_DOCTOR_TOKEN || DEFAULT_TOKENS.doctor,
    secondDoctor: env.STANDIN_SECOND_DOCTOR_TOKEN || DEFAULT_TOKENS.secondDoctor,
    outsideDoctor: env.STANDIN_OUTSIDE_DOCTOR_TOKEN || DEFAULT_TOKENS.outsideDoctor,
  };
}

/** Request log entries kept at most; the oldest go first. */
export const REQUEST_LOG_LIMIT = 5000;

/** File name of the database when the gateway keeps its data in a directory. */
export const DATABASE_FILE = 'gateway.sqlite';

/** Folder under the data directory that holds the file service's stored files. */
export const FILES_FOLDER = 'files';

const DEFAULT_DOCTOR_PASSWORD = 'kelvo2468';

/** The seeded doctors' login password (`STANDIN_DOCTOR_PASSWORD` overrides it); stored only salted and hashed. */
export function doctorPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_DOCTOR_PASSWORD || DEFAULT_DOCTOR_PASSWORD;
}

/** The device id the stand-in host reports; the default seed knows it for every seeded doctor. */
export const STANDIN_DEVICE_ID = 'standin-phone-0001';
