import { KELVOContainer } from 'doctor_base';
import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { usePageController } from 'doctor_base/page';
import {
  type SheetContext,
  showModalBottomSheet,
  useCloseCurrentRoute,
  useSheetContext,
} from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { HtmlView } from 'kelvo_shared/html_view';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { useNotifier } from 'platform/provider';
import defaultDoctor from '../../../images/img_default_doctor.png?no-inline';
import shareWechat from '../../../images/img_share_wx.png?no-inline';
import shareFriend from '../../../images/img_share_wx_friend.png?no-inline';
import { StatusBadge } from '../../shared/content_list/index.ts';
import { KELVOScrollShadowWidget } from '../../shared/views/index.ts';
import styles from './kelvo-article-details-page.module.css';
import {
  ARTICLE_DETAILS_TRACKING,
  KELVOArticleDetailsViewModel,
} from './kelvo-article-details-view-model.ts';

const count = (value: number | null | undefined) => String(value ?? 0);

/** The confirmation of the descriptor's action: "取消" closes it alone, "确定" runs the action. */
function showConfirmation(model: KELVOArticleDetailsViewModel): void {
  const label = model.descriptor.label;
  model.page.dialog(
    <KELVODialog
      title={`${label}确认`}
      contentText={`是否${label}该文章`}
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          {...cancelButtonColors}
          onTap={() => model.page.clearOverlays()}
        />,
        <KELVODialogButton
          key="sure"
          text="确定"
          {...confirmButtonColors}
          onTap={() => void model.confirm()}
        />,
      ]}
    />,
    { clickClose: false },
  );
}

/** The app bar's action: the descriptor's label; nothing while it is empty. */
function _RightButtonWidget({ model }: { readonly model: KELVOArticleDetailsViewModel }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; its leading "_" marks it module-private
  useNotifier(model.descriptor);
  const label = model.descriptor.label;
  if (label === '') return null;
  return (
    <button type="button" className={styles.action} onClick={() => showConfirmation(model)}>
      {label}
    </button>
  );
}

function ShareSheet({ model }: { readonly model: KELVOArticleDetailsViewModel }) {
  const close = useCloseCurrentRoute();
  const target = (key: 'wechat' | 'friend', text: string, icon: string) => (
    <button type="button" className={styles.target} onClick={() => model.shareClick(key)}>
      <img src={icon} alt="" className={styles.targetIcon} />
      {text}
    </button>
  );
  return (
    <div className={styles.sheet} data-share-sheet="">
      <div className={styles.sheetTitle}>分享到</div>
      <div className={styles.targets}>
        {target('wechat', '微信', shareWechat)}
        {target('friend', '朋友圈', shareFriend)}
      </div>
      <div className={styles.gap} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

function openShare(sheet: SheetContext, model: KELVOArticleDetailsViewModel): void {
  TrackerEventUtils.click(ARTICLE_DETAILS_TRACKING.share);
  void showModalBottomSheet(
    sheet,
    { isScrollControlled: true, isDismissible: true, enableDrag: true },
    () => <ShareSheet model={model} />,
  );
}

function ArticleBody({ model }: { readonly model: KELVOArticleDetailsViewModel }) {
  const record = model.articleDetails;
  return (
    <div className={styles.body}>
      <div className={styles.title}>
        <StatusBadge status={record.status ?? null} /> {record.title ?? ''}
      </div>
      <div className={styles.counts}>
        <span>{`阅读 ${count(record.readSum)}`}</span>
        <span>{`点赞 ${count(record.likeSum)}`}</span>
      </div>
      <div className={styles.divider} />
      <HtmlView html={record.content ?? ''} className={styles.content} onLink={() => undefined} />
      <div className={styles.topics} data-topics="" />
      <div className={styles.author}>
        <img src={defaultDoctor} alt="" className={styles.avatar} data-author-avatar="" />
        <div className={styles.authorText}>
          <div className={styles.name}>{`${record.userName ?? ''} · ${record.doctorTitle ?? ''}`}</div>
          <div className={styles.origin}>
            <span className={styles.chip}>来源</span>
            <span>{record.origin ?? ''}</span>
            <span>{record.issueTime ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The doctor's own article: badge, counts, body and author; withdraw or delete; the share sheet. */
export default function KELVOArticleDetailsPage({
  args,
}: ContractPageProps<typeof ContentRoutes.articleDetails>) {
  const model = usePageController(() => new KELVOArticleDetailsViewModel(args.id));
  useNotifier(model);
  const sheet = useSheetContext();
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided brightness="light" actions={[<_RightButtonWidget key="more" model={model} />]} />
      }
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <KELVOScrollShadowWidget child={<ArticleBody model={model} />} />
          </div>
          <div className={styles.shareBar}>
            <button type="button" className={styles.share} onClick={() => openShare(sheet, model)}>
              分享
            </button>
          </div>
        </div>
      }
    />
  );
}
