import { ModelRefresh, usePageModel, ViewStateRefreshListModel } from 'doctor_base';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import {
  DateTimePickerAdapter,
  LumelBadge,
  LumelPopupMenu,
  LumelPopupMenuButton,
  LumelTabItemModel,
  LumelTabs,
  Picker,
  showPopupMenu,
} from 'lumel_ui';
import { useLocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import { useState } from 'react';
import { type DemoItem, fetchDemoList } from './develop-api.ts';
import styles from './kelvo-develop-kit-demo-page.module.css';

/** The developer list, twenty a page. */
export class DemoListModel extends ViewStateRefreshListModel<DemoItem> {
  async loadData({ pageNum }: { pageNum: number }): Promise<readonly DemoItem[]> {
    const reply = await fetchDemoList(pageNum, this.pageSize);
    if (!reply.ok) throw new Error(reply.text);
    return reply.data.list ?? [];
  }
}

function RefreshTab() {
  const model = usePageModel(
    () => new DemoListModel(),
    (m) => void m.initDate(),
  );
  useNotifier(model);
  return (
    <ModelRefresh model={model}>
      <ul aria-label="列表" className={styles.list}>
        {model.list.map((item) => (
          <li key={item.id} className={styles.row}>
            {item.title}
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}

function monthText(date: Date | null): string {
  return date ? `${date.getFullYear()}年${date.getMonth() + 1}月` : '';
}

function PickerTab() {
  const stack = useLocalStack();
  const [result, setResult] = useState('');
  const openMonth = () => {
    const adapter = new DateTimePickerAdapter({
      minValue: new Date(2023, 1, 1),
      maxValue: new Date(2024, 5, 30),
      value: new Date(2024, 0, 1),
    });
    void new Picker({
      adapter,
      title: <span>请选择时间</span>,
      cancelText: '取消',
      confirmText: '确认',
      selectedTextStyle: { color: 'var(--kelvo-color-picker-selected)' },
      onConfirm: (_, rows) => setResult(`${monthText(adapter.value)} [${rows.join(',')}]`),
    }).showModal(stack);
  };
  const openTags = () =>
    KELVOUIBottomSheet.showTagSheet(
      stack,
      ['饭前', '饭后', '睡前', '空腹', '随餐'],
      [1],
      (_, values) => {
        setResult(values.join(','));
        stack.pop();
      },
      '选择用药时间',
      { numberPerRow: 3 },
    );
  const openMenu = () =>
    void showPopupMenu(
      () =>
        LumelPopupMenu.lessThan420MoreThan120({
          title: '新建分组',
          leftButton: LumelPopupMenuButton.cancel(),
          rightButton: LumelPopupMenuButton.sure(() => {
            setResult('确认');
            stack.pop();
          }),
          child: <div className={styles.menuContent}>分组内容</div>,
        }),
      stack,
    );
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={openMonth}>
        选择月份
      </button>
      <button type="button" className={styles.action} onClick={openTags}>
        选择用药时间
      </button>
      <button type="button" className={styles.action} onClick={openMenu}>
        新建分组
      </button>
      <output aria-label="选择结果" className={styles.result}>
        {result}
      </output>
    </div>
  );
}

const _tabs = [
  new LumelTabItemModel('刷新列表'),
  new LumelTabItemModel('选择器'),
  new LumelTabItemModel('说明'),
];
/** Unread count shown for each tab: the same for the first two, another for the third. */
const _counts = ['3', '3', '4'];

/** Developer page of the kit components: tabs with a badge, a refresh list and the pickers. */
export default function KelvoDevelopKitDemoPage() {
  const [tab, setTab] = useState(0);
  const [switches, setSwitches] = useState<number[]>([]);
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <LumelBadge
          badgeContent={<span className={styles.count}>{_counts[tab]}</span>}
          child={<span className={styles.badgeLabel}>消息</span>}
          shape="square"
        />
        <output aria-label="切换记录" className={styles.switches}>
          {switches.join(',')}
        </output>
      </div>
      <div className={styles.tabs}>
        {LumelTabs.normal({
          tabs: _tabs,
          tabBarHeight: 48,
          tabBarViews: [
            <RefreshTab key="r" />,
            <PickerTab key="p" />,
            <div key="n" className={styles.note}>
              组件演示
            </div>,
          ],
          onTopTabSwitchedCallback: (index) => {
            setTab(index);
            setSwitches((list) => [...list, index]);
          },
        })}
      </div>
    </div>
  );
}
