/*
 * Draws one patient's detail page from a `PatientPersonInfoTopController`, which loads the header
 * and, with a group, the consultation state. Taps on the header row, the fee button and "发送消息" go
 * to the controller, and its changes bring a new build. The tabs load their own records from the
 * patient id, except the follow-up tab, which is fed from the header and stays empty until that
 * has arrived. Titles and tab pages are built separately and must agree in number and order.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { DEFAULT_PATIENT_AVATAR } from 'kelvo_shared/patient';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelButton, LumelButtonType, LumelIcon, LumelIcons, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { useRead } from 'platform/provider';
import { tokens } from 'platform/theme';
import { type ReactNode, useState } from 'react';
import { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import { PatientDetailTopInfoApiResult } from '../shared/records/patient-detail-records.ts';
import styles from './patient-detail.module.css';
import { PatientPersonInfoTopController } from './patient-persional-controller.ts';
import { PatientBaseInfoPage } from './tabs/patient-base-info-page.tsx';
import { PatientFollowUpPlanPage } from './tabs/patient-follow-up-plan-page.tsx';
import { PatientHealthInfoPage } from './tabs/patient-health-info-page.tsx';
import { PatientMedicalCasePage } from './tabs/patient-medical-case-page.tsx';

/** One patient: the header, the tabs and "发送消息". */
export default function PatientPersionalPage({
  args,
}: ContractPageProps<typeof PatientRoutes.patientDetail>) {
  const provider = useRead(PatientProvider);
  const controller = usePageController(
    () => new PatientPersonInfoTopController(args.patientId, args.groupId, provider),
  );
  // Kept in state so that the tab models are made once and stay the same objects over later
  // builds; the titles hang only on the patient id, which is fixed in the controller.
  const [tabs] = useState(() => controller.tabs.map((title) => new LumelTabItemModel(title)));
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        actions={[
          <button key="fee" type="button" className={styles.fee} onClick={() => controller.openServiceFee()}>
            设置服务费
          </button>,
        ]}
      />
      <HeaderRow header={controller.header} onTap={() => void controller.openInformation()} />
      <div className={styles.tabs}>
        <LumelTabs.averageScreen
          tabs={tabs}
          tabBarViews={tabPages(controller)}
          onTopTabSwitchedCallback={(index) => controller.tabSwitched(index)}
          safeAreaIfNeeded={false}
          keepPagesAlive={false}
        />
      </div>
      {controller.showsSendBar && (
        <footer className={styles.bar}>
          <LumelButton
            child="发送消息"
            type={LumelButtonType.rectangle}
            // The strip's room: 56 less its 8 above and below.
            height={40}
            color={tokens.colorPrimary}
            pressColor={tokens.colorPrimaryPressed}
            textColor={tokens.colorWhite}
            borderRadius={4}
            onPressed={() => void controller.sendMessage()}
          />
        </footer>
      )}
      <div className={styles.inset} />
    </div>
  );
}

/** The tab pages in title order, made anew at every build. */
function tabPages(controller: PatientPersonInfoTopController): ReactNode[] {
  const id = controller.patientId;
  // The order must follow `DETAIL_TABS`, since titles and pages are matched by position.
  const pages: ReactNode[] = [
    <PatientBaseInfoPage key="base" patientId={id} />,
    <PatientHealthInfoPage key="health" patientId={id} />,
    <div key="cases" className={styles.paleTab}>
      <PatientMedicalCasePage patientId={id} />
    </div>,
  ];
  // The same null test as in the controller's `tabs`: a null id gives three titles and three
  // pages, any other id, 0 included, four of each. Changing one without the other would leave a
  // title without its page.
  if (id !== null)
    pages.push(
      <div key="follow" className={`${styles.paleTab} ${styles.followTab}`}>
        {controller.header && <PatientFollowUpPlanPage patient={controller.followUpPatient()} />}
      </div>,
    );
  return pages;
}

/**
 * Any other code, such as 0, has no entry and shows no text.
 */
const SEX_TEXTS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

/** The header's avatar address: the static host and the path less one leading "/". */
export function headerAvatarAddress(avatar: string | undefined): string | null {
  // Only an absent avatar gives null; an empty one gives the static host alone.
  if (avatar === undefined) return null;
  // No slash is put between the two, so the static host has to bring its own: "/a.png" and "a.png"
  // both become the host followed by "a.png".
  return KELVOGlobal.staticDomain() + (avatar.startsWith('/') ? avatar.slice(1) : avatar);
}

/**
 * The row stays in place, and can be tapped, with no record at all; the controller decides whether
 * a tap opens anything.
 */
function HeaderRow({
  header,
  onTap,
}: {
  header: PatientDetailTopInfoApiResult | undefined;
  onTap: () => void;
}) {
  // An empty record stands in until the first load succeeds, so each field below falls back to its
  // own blank.
  const shown = header ?? PatientDetailTopInfoApiResult.fromJson({});
  // -1 has no entry in `SEX_TEXTS`, so an absent sex ends as "" just like an unknown code.
  const sex = SEX_TEXTS[shown.sex ?? -1] ?? '';
  // Tests for absence rather than falsiness, so an age of 0 shows as "0岁".
  const age = shown.age === undefined ? '' : `${shown.age}岁`;
  return (
    <button type="button" className={styles.header} onClick={onTap} aria-label="患者信息">
      <HeaderAvatar address={headerAvatarAddress(shown.avatar)} />
      <span className={styles.lines}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{shown.name ?? ''}</span>
          <span className={styles.sexAge}>{sex}</span>
          {sex !== '' && age !== '' && <span className={styles.separator}>|</span>}
          <span className={styles.sexAge}>{age}</span>
        </span>
        {shown.followTime !== undefined && (
          <span className={styles.followTime}>关注时间 {shown.followDateTime}</span>
        )}
      </span>
      <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />
    </button>
  );
}

/** The avatar fading in over the default picture, which stays when loading fails. */
function HeaderAvatar({ address }: { address: string | null }) {
  // Holds the address that loaded, not a flag: when a reload of the header brings another avatar,
  // the comparison fails and the new picture fades in from the start.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Likewise tied to one address, so a failure removes that picture but doesn't block a different
  // one later.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.avatar} data-header-avatar="">
      <img alt="" src={DEFAULT_PATIENT_AVATAR} className={styles.avatarImage} data-default-avatar="" />
      {address !== null && failed !== address && (
        <img
          alt=""
          src={address}
          data-avatar-address={address}
          className={`${styles.avatarImage} ${styles.fading} ${loaded === address ? styles.faded : ''}`}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
