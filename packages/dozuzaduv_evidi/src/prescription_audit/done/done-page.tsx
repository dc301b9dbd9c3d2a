/*
 * Draws the handled requests as a refreshable list, or an empty hint when the model has none. The
 * controller owns the view model, and the component reads its state straight from there on each
 * render. Input goes the other way: the "时间" action and the row taps call the controller, which
 * opens the range picker or the request's chat. The component itself keeps no state.
 */
import { format } from 'date-fns';
import { KELVOContainer, KELVOEmptyWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useNotifier } from 'platform/provider';
import defaultAvatar from '../../../images/prescription_review_default_avatar.svg';
import { DonePageController } from './done-controller.ts';
import styles from './done-page.module.css';

/** The requests the doctor has handled ("历史申请"), page by page, narrowed to a date range by "时间". */
export default function DonePage() {
  const controller = usePageController(() => new DonePageController());
  const model = controller.viewModel;
  // The model is a mutable object held by the controller, so its changes reach the screen only
  // through this subscription.
  useNotifier(model);
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="历史申请"
          brightness="light"
          actions={[
            <VEVODIDUviDedTextButton
              key="time"
              text="时间"
              color="var(--kelvo-color-primary)"
              onPressed={() => void controller.chooseRange()}
            />,
          ]}
        />
      }
      body={
        model.isEmpty ? (
          <KELVOEmptyWidget.NoRecords hint="暂无数据" />
        ) : (
          <ModelRefresh model={model}>
            <ul className={styles.list} aria-label="历史申请">
              {model.list.map((_, index) => _itemBuilder(index, controller))}
            </ul>
          </ModelRefresh>
        )
      }
    />
  );
}

function _itemBuilder(index: number, controller: DonePageController) {
  const item = controller.viewModel.list[index];
  // Indexed access may yield undefined, and such an index draws nothing.
  if (item === undefined) return null;
  // The record reads a missing time as 0: no time to show.
  const time = item.createTime ? format(new Date(item.createTime), 'yyyy-MM-dd HH:mm') : '';
  // A record without an id is keyed by its position, for example `row-3`, so that two such rows do
  // not share a key.
  return (
    <li key={item.id ?? `row-${index}`} className={styles.item}>
      <button type="button" className={styles.row} onClick={() => controller.openChat(item)}>
        <img src={defaultAvatar} alt="" width={36} height={36} className={styles.avatar} />
        <span className={styles.info}>
          <span className={styles.line}>
            <span className={styles.title}>{item.title ?? ''}</span>
            {item.advisoryType === 4 && _tagWidget('视频', styles.video)}
            {item.advisoryType === 2 && _tagWidget('图文', styles.textAndImage)}
            {item.openApiSource === 1 && _tagWidget('个人', styles.personal)}
            {item.openApiSource === 2 && _tagWidget('药店', styles.drugStore)}
          </span>
          <span className={styles.time} data-testid="create-time">
            {time}
          </span>
        </span>
        {item.readStatus === 0 && <span className={styles.dot} role="img" aria-label="未读" />}
      </button>
    </li>
  );
}

/**
 * A class looked up in the style module may be undefined; the fallback keeps the word "undefined"
 * out of `className`.
 */
function _tagWidget(text: string, colour: string | undefined) {
  return <span className={`${styles.tag} ${colour ?? ''}`}>{text}</span>;
}
