// The video, record-course, account, privacy, notification and removal settings pages, loaded together on first use
// (one chunk and one loader keep the route table small at start-up).
import type { ContractPageProps } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';
import type { ComponentType } from 'react';
import { NetworkUtils } from '../shared/utils/network_utils/network-utils.ts';
import AccountCommonEquipmentPage from './account_security/account-common-equipment-page.tsx';
import AccountSecurityPage from './account_security/account-security-page.tsx';
import MsgNotificationSetPage from './notification/msg-notification-set-page.tsx';
import AdManagementPage from './privacy/ad-management-page.tsx';
import AuthorizationManagementPage from './privacy/authorization-management-page.tsx';
import PrivacyManagementPage from './privacy/privacy-management-page.tsx';
import RecommendedManagementPage from './privacy/recommended-management-page.tsx';
import RecordCourseSetPage from './record_course/record-course-set-page.tsx';
import RemoveAccountSetPage from './remove_account/remove-account-set-page.tsx';
import VideoSetPage from './video/video-set-page.tsx';

/** What each of these pages takes: none of them reads arguments. */
type SetPage = ComponentType<ContractPageProps<typeof C.accountSecurity>>;

/** The record-course settings as their route builds them: switching mobile data off makes the network helper's warning due again in this run. */
function RecordCourseSetRoutePage() {
  return <RecordCourseSetPage trafficCheck={NetworkUtils} />;
}

const PAGES = new Map<string, SetPage>([
  [C.videoSet.name, VideoSetPage],
  [C.recordCourseSet.name, RecordCourseSetRoutePage],
  [C.msgNotificationSet.name, MsgNotificationSetPage],
  [C.adManagement.name, AdManagementPage],
  [C.recommendedManagement.name, RecommendedManagementPage],
  [C.privacyManagement.name, PrivacyManagementPage],
  [C.authorizationManagement.name, AuthorizationManagementPage],
  [C.accountSecurity.name, AccountSecurityPage],
  [C.accountCommonEquipment.name, AccountCommonEquipmentPage],
  [C.removeAccount.name, RemoveAccountSetPage],
]);

/** The page of a settings route. */
export default function setPageOf(routeName: string): SetPage {
  const page = PAGES.get(routeName);
  if (!page) throw new Error(`no settings page for ${routeName}`);
  return page;
}
