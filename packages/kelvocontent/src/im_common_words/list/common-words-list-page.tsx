/*
 * Shows the phrases of one group and passes the user's actions to a CommonWordsListController,
 * which owns the rows, the requests and the toasts. Rows come from the controller's model, so a
 * pin, a delete or a reload shows up here as a changed array. In pick mode a card is one button
 * that closes the page with its text. In manage mode it carries delete, edit and pin buttons, and
 * delete goes through a confirmation first.
 */
import { usePageController } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { LumelSmartRefresh } from 'lumel_ui';
import emptyImage from '../../../images/img_article_list_empty.png?no-inline';
import type { PhraseItemModel } from '../phrase-records.ts';
import { CommonWordsListController } from './common-words-list-controller.ts';
import styles from './common-words-list-page.module.css';

interface ListProps {
  readonly groupId: number;
  readonly groupName: string;
  readonly pageType: number;
}

/** One group's phrases: cards to pick from, or with their actions in manage mode. */
export function CommonWordsListPage({ groupId, groupName, pageType }: ListProps) {
  // The controller takes the group id when it is made. The manager page keys its lists by group
  // id, so a mounted list is not handed another group.
  const controller = usePageController(() => new CommonWordsListController(groupId, groupName, pageType));
  const { model } = controller;
  // A failed load and a group without phrases end in the same view. The length check is also
  // needed after a delete, which replaces the array without a new load.
  if (model.isEmpty || model.isError || model.phrases.length === 0)
    return <EmptyList controller={controller} />;
  // Pulling down runs the group's query again. Pulling up is off, because one query replaces the
  // whole array and there is no next page.
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => controller.getPhraseGroupList()}
    >
      <ul className={styles.list} aria-label={groupName} data-phrase-group={groupId}>
        {model.phrases.map((phrase) => (
          <SingleItem key={phrase.id} controller={controller} phrase={phrase} />
        ))}
      </ul>
    </LumelSmartRefresh>
  );
}

/**
 * The add button is left out in pick mode. In manage mode it opens the add page with this list's
 * group already set.
 */
function EmptyList({ controller }: { readonly controller: CommonWordsListController }) {
  return (
    <div className={styles.empty}>
      <img src={emptyImage} alt="" className={styles.picture} />
      <p className={styles.emptyText}>该分组下暂无常用语</p>
      {!controller.isPick && (
        <button type="button" className={styles.addButton} onClick={() => controller.openAdd()}>
          添加常用语
        </button>
      )}
    </div>
  );
}

/**
 * The delete request is sent from the confirm callback, so opening the dialog changes nothing by
 * itself. The controller toasts both success and refusal, which is why its promise is not awaited
 * here.
 */
function confirmDelete(controller: CommonWordsListController, phrase: PhraseItemModel): void {
  showConfirmDialog({
    title: '删除确认',
    text: '删除后,常用语不可恢复,是否确认删除',
    confirmText: '确认',
    barrierDismissible: true,
    onConfirm: () => void controller.deletePhrase(phrase),
  });
}

function SingleItem({
  controller,
  phrase,
}: {
  readonly controller: CommonWordsListController;
  readonly phrase: PhraseItemModel;
}) {
  const content = (
    <>
      <span className={styles.content}>{phrase.content}</span>
      {phrase.remark !== '' && <span className={styles.remark}>{phrase.remark}</span>}
    </>
  );
  // The whole card is a button in pick mode. In manage mode the text is plain, so the action
  // buttons do not end up nested inside another button.
  if (controller.isPick)
    return (
      <li className={styles.card}>
        <button type="button" className={styles.pick} onClick={() => controller.pick(phrase)}>
          {content}
        </button>
      </li>
    );
  return (
    <li className={styles.card}>
      <div className={styles.body}>{content}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => confirmDelete(controller, phrase)}>
          删除
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.action} onClick={() => controller.openEdit(phrase)}>
          编辑
        </button>
        <button type="button" className={styles.action} onClick={() => void controller.topPhrase(phrase)}>
          置顶
        </button>
      </div>
    </li>
  );
}
