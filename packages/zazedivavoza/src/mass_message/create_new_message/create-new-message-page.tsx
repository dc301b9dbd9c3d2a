/*
 * Draws the recipient choice from the controller's groups and the flags its choice derives, and
 * sends every tap back to the controller. Flags and counts are worked out again at each render, so
 * nothing about the selection is stored here. A group's null flag means it has no ids: the row
 * then loses its arrow and subtitle, and its taps change nothing. The same holds for all groups
 * while the id lists are still loading, as the map is empty until the last one has arrived.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import type { MouseEvent } from 'react';
import { CustomCheckBox } from '../../shared/views/small/small-views.tsx';
import { AlreadyChoosedWidget } from '../chosen_bar/already-choosed-widget.tsx';
import { MassMessageCreateNewMessageViewModel } from './create-new-message-controller.tsx';
import styles from './create-new-message-page.module.css';

interface CheckRowProps {
  readonly title: string;
  /**
   * true is wholly chosen, false is not wholly chosen (a partly chosen group looks the same as an
   * untouched one), and null means there is nothing to choose.
   */
  readonly value: boolean | null;
  readonly onCheck: () => void;
  /**
   * Left out on the "全选" row, where a tap beside the box does nothing.
   */
  readonly click?: () => void;
  readonly haveArrow?: boolean;
  readonly subtitle?: string;
}

/** A row with the round box at the left: the box runs `onCheck`, the rest of the row `click`. */
function CheckRow({ title, value, onCheck, click, haveArrow = false, subtitle = '' }: CheckRowProps) {
  // The box lies inside the clickable row. Without stopping the event, a tap on the box would also
  // run the row's `click` and open the member picker while toggling the group.
  const check = (event: MouseEvent) => {
    event.stopPropagation();
    onCheck();
  };
  return (
    <div className={styles.row} onClick={() => click?.()} data-group-row={title}>
      <button type="button" className={styles.box} onClick={check} aria-label={`选择${title}`}>
        <CustomCheckBox checked={value} />
      </button>
      <span className={styles.title}>{title}</span>
      {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      {haveArrow && <span className={styles.arrow} aria-hidden />}
    </div>
  );
}

/** "选择群发对象": whole groups, a group's members, or a search; the chosen bar and its sheet. */
export default function MassMessageCreateNewMessage() {
  const controller = usePageController(() => new MassMessageCreateNewMessageViewModel());
  // The controller keeps one choice object for its whole life and changes it in place, so its
  // identity says nothing about whether the selection changed. Read the flags through its methods
  // at render and do not memoise on the object.
  const choice = controller.choice;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="选择群发对象"
          brightness="light"
          leading={
            <KELVOUIBackButton
              onPressed={() => void controller.page.router.pop({ uniqueId: controller.page.info.uniqueId })}
            />
          }
        />
      }
      body={
        <div className={styles.body}>
          <LumelSearchBar
            hint="输入姓名/疾病/备注名/手机号搜索"
            editable={false}
            backgroundColor="var(--kelvo-surface-card)"
            onTap={() => void controller.openSearch()}
          />
          <ul className={styles.list} aria-label="分组">
            <li>
              <CheckRow
                title="全选"
                value={choice.allGroupIsChoosed(controller.groups)}
                onCheck={() => controller.clickAllGroups()}
              />
            </li>
            {controller.groups.map((group) => {
              const value = choice.groupIsChoosed(group.groupId);
              // A group without an id falls back to NaN, a key the map does not hold because
              // loading skips such groups, so its count is 0. The count is the length of the
              // loaded id list, not a number carried by the group itself.
              const count = choice.allPatientIds.get(group.groupId ?? Number.NaN)?.length ?? 0;
              return (
                <li key={group.groupId}>
                  <CheckRow
                    title={`${group.groupName ?? ''}(${count})`}
                    value={value}
                    onCheck={() => controller.clickGroup(group.groupId)}
                    click={() => void controller.openGroup(group)}
                    haveArrow={value !== null}
                    subtitle={value === null ? '' : '选择成员'}
                  />
                </li>
              );
            })}
          </ul>
        </div>
      }
      bottomBar={
        <AlreadyChoosedWidget
          page={controller.page}
          choosedCount={choice.getAllChoosedPatientCount()}
          allCount={choice.getAllPatientCount()}
          onChoosedTap={() => controller.openSheet()}
          onNextTap={() => controller.openComposer()}
        />
      }
    />
  );
}
