import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import arrowGray from '../../../images/arrow_gray.svg';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import { showLogoutDialog } from './logout-dialog.tsx';
import styles from './my-set-page.module.css';
import { MySetViewModel } from './my-set-view-model.ts';

interface Row {
  readonly title: string;
  readonly onTap: () => void;
}

function SetRow({ row }: { readonly row: Row }) {
  return (
    <button type="button" className={styles.row} onClick={row.onTap}>
      <span className={styles.rowText}>{row.title}</span>
      <img src={arrowGray} alt="" width={7} height={13} />
    </button>
  );
}

/** The settings: four groups of rows and "退出登录". */
export default function MySetPage() {
  const model = usePageController(() => new MySetViewModel());
  const groups: readonly (readonly Row[])[] = [
    [
      { title: '消息通知', onTap: () => model.openNotifications() },
      { title: '视频管理', onTap: () => void model.openVideoSettings() },
    ],
    [{ title: '隐私管理', onTap: () => model.openPrivacy() }],
    [{ title: '账号与安全', onTap: () => model.openAccountSecurity() }],
    [{ title: '添加/编辑常用语', onTap: () => model.openCommonWords() }],
  ];
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title="设置" />}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            {groups.map((rows) => (
              <div key={rows[0]?.title} className={styles.group}>
                {rows.map((row) => (
                  <SetRow key={row.title} row={row} />
                ))}
              </div>
            ))}
          </div>
          <div className={styles.logoutStrip}>
            <button
              type="button"
              className={styles.logout}
              onClick={() => showLogoutDialog(model.page, () => model.logout())}
            >
              退出登录
            </button>
          </div>
        </div>
      }
    />
  );
}
