import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { Seed } from './index.ts';

/** A number the server refuses to invite. */
export const INVITE_BLOCKED_MOBILE = '13700000000';
/** A number already bound to every doctor. */
export const INVITE_BOUND_MOBILE = '13900000000';
export const INVITE_BLOCKED_MESSAGE = '该号码暂不支持邀请';

/** The invitation pages' scenarios: how many poster tabs the server defines, and of which types. */
export type InviteScenario = 'two-tabs' | 'one-tab' | 'no-tabs' | 'odd-type';

/** The address the link tab's QR code carries. */
export const INVITE_LINK = 'https://patient.kelvo.example/invite?doctor=7';

const CODE_TAB = {
  title: '二维码邀请',
  type: 'code',
  url: '/img/recommend-qr.svg',
  style: 1,
  showShareButton: true,
  shareButtonText: '分享给患者',
  showPhoneInvite: true,
};

const LINK_TAB = {
  title: '链接邀请',
  type: 'url',
  url: INVITE_LINK,
  style: 2,
  showShareButton: true,
  shareButtonText: '分享邀请海报',
  showPhoneInvite: true,
};

/** The doctor's card; a relative avatar, as the server sends it. */
function card(): Record<string, unknown> {
  return {
    avatar: '/img/avatar-doctor.svg',
    name: TEST_DOCTOR.name,
    jobTitle: TEST_DOCTOR.title,
    hospital: TEST_DOCTOR.hospital,
    department: TEST_DOCTOR.department,
  };
}

/** The invite reply's result in `scenario`. */
export function inviteInfo(scenario: InviteScenario): Record<string, unknown> {
  switch (scenario) {
    case 'two-tabs':
      return { ...card(), tabList: [CODE_TAB, LINK_TAB] };
    case 'one-tab':
      // Neither flag: no share button and no link.
      return { ...card(), tabList: [{ title: '二维码邀请', type: 'code', url: CODE_TAB.url, style: 1 }] };
    case 'no-tabs':
      return card();
    case 'odd-type':
      return { ...card(), tabList: [{ ...CODE_TAB, type: 'miniProgram' }] };
  }
}

/** Puts the doctor's invitation card in `scenario`. */
export function putInviteScenario(db: GatewayDatabase, uid: number, scenario: InviteScenario): void {
  db.prepare('INSERT OR REPLACE INTO invite_infos (uid, record) VALUES (?, ?)').run(
    uid,
    JSON.stringify(inviteInfo(scenario)),
  );
}

function scenarioSeed(scenario: InviteScenario): Seed {
  return (db, context) => {
    seedDefault(db, context);
    putInviteScenario(db, TEST_DOCTOR.uid, scenario);
  };
}

/** The default data with the test doctor's invitation card in each scenario. */
export const INVITE_SEEDS = {
  /** A code tab and a link tab, both with the share button and the link "手机号邀请". */
  'invite-two-tabs': scenarioSeed('two-tabs'),
  /** One code tab without either flag. */
  'invite-one-tab': scenarioSeed('one-tab'),
  /** The card without "tabList". */
  'invite-no-tabs': scenarioSeed('no-tabs'),
  /** One tab of a type neither "code" nor "url". */
  'invite-odd-type': scenarioSeed('odd-type'),
} satisfies Record<string, Seed>;
