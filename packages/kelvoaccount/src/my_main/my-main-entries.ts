import { KELVOH5Api } from 'doctor_base/environment';
import { TrackerEventUtils } from 'doctor_base/utils';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { webViewAddress } from '../shared/utils/web-address.ts';
import type { BottomListItem } from './bottom-list-item.tsx';
import { MyMainImages as I } from './my-main-images.ts';
import type { MyMainViewModel } from './my-main-view-model.ts';

/** Reports `click` first, then runs `tap`. */
const clicked = (click: string, tap: () => void) => () => {
  TrackerEventUtils.click(click);
  tap();
};

/** The entry list for the model's current record and flag, in the page's order. */
export function bottomItems(model: MyMainViewModel, rightTextClassName: string): BottomListItem[] {
  const open = model.page.router;
  const { openInsurance, insuranceUrl } = model.doctorInfo;
  const insurance = openInsurance === true ? webViewAddress(insuranceUrl) : null;
  const items: (BottomListItem | null)[] = [
    {
      spaceAbove: 10,
      spaceBelow: 10,
      title: '医生认证备案',
      icon: I.identity,
      rightText: model.certificationText,
      rightTextClassName,
      onTap: clicked('kelvodoc-click-mycenter-rz', () => model.openCertification()),
    },
    {
      spaceAbove: 0,
      spaceBelow: 0,
      title: '我的处方',
      icon: I.prescription,
      onTap: clicked('kelvodoc-click-mycenter-myprescription', () => void model.openMyPrescriptions()),
    },
    model.showSchedule
      ? {
          spaceAbove: 0,
          spaceBelow: 0,
          title: '我的排班',
          icon: I.schedule,
          onTap: () => void open.open(AccountRoutes.mySchedule, {}),
        }
      : null,
    {
      spaceAbove: 0,
      spaceBelow: 0,
      title: '服务设置',
      icon: I.serviceSetting,
      onTap: clicked('kelvodoc-click-mycenter-set-service', () =>
        model.gated(() => open.open(AccountRoutes.serviceSet, {})),
      ),
    },
    insurance === null
      ? null
      : {
          spaceAbove: 0,
          spaceBelow: 0,
          title: '行医无忧',
          icon: I.insurance,
          onTap: clicked('kelvodoc-click-mycenter-insurance', () => {
            void open.open(HostRoutes.webView, { key_url: insurance });
          }),
        },
    {
      spaceAbove: 10,
      spaceBelow: 0,
      title: '客服',
      icon: I.customerService,
      onTap: clicked('kelvodoc-click-mycenter-service', () => void open.open(AccountRoutes.myService, {})),
    },
    {
      spaceAbove: 0,
      spaceBelow: 0,
      title: '关于Kelvo医生',
      icon: I.about,
      onTap: clicked('kelvodoc-click-mycenter-concern', () => void open.open(AccountRoutes.aboutDoctor, {})),
    },
    {
      spaceAbove: 0,
      spaceBelow: 10,
      title: '设置',
      icon: I.settings,
      onTap: clicked('kelvodoc-click-mycenter-setup', () => void open.open(AccountRoutes.mySet, {})),
    },
  ];
  return items.filter((item) => item !== null);
}

/** The card's two tiles: "我的薪酬" and "问诊记录", each behind the gate. */
export function cardTiles(model: MyMainViewModel) {
  const open = model.page.router;
  return [
    {
      title: '我的薪酬',
      icon: I.myPay,
      onTap: clicked('kelvodoc-click-mycenter-myintegral', () =>
        model.gated(() => open.open(AccountRoutes.withdrawMyScore, {})),
      ),
    },
    {
      title: '问诊记录',
      icon: I.consultOrder,
      onTap: clicked('kelvodoc-click-mycenter-consultation', () =>
        model.gated(() =>
          open.open(HostRoutes.webView, {
            key_url: KELVOH5Api.MY_CONSULTING_ORDERS,
            ImmerseStatusBar: true,
            isLightMode: true,
          }),
        ),
      ),
    },
  ] as const;
}
