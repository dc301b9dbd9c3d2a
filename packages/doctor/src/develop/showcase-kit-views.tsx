import {
  KELVOUIBackButton,
  LayoutManager,
  SearchHistoryFlow,
  SearchHistoryFlowDelegate,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import { LMPlainButton } from 'lumel';
import { LumelButton, LumelButtonType, LumelSearchBar } from 'lumel_ui';
import { useState } from 'react';
import styles from './showcase-kit-views.module.css';

function ButtonSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <section aria-label="按钮" className={styles.section}>
      <LumelButton
        child="提交审核"
        type={LumelButtonType.rectangle}
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-primary-pressed)"
        borderRadius={4}
        onPressed={tap}
      />
      <output aria-label="点按次数" className={styles.note}>
        {taps}
      </output>
      <LMPlainButton text="取消" textClassName={styles.plainText} width={70} padding={16} onPressed={tap} />
    </section>
  );
}

function SearchSection() {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <section aria-label="搜索" className={styles.section}>
      {LumelSearchBar.onlyChineseEngNumInput('搜索药品名称', undefined, undefined, (text) =>
        setReports((all) => [...all, text]),
      )}
      <output aria-label="搜索记录" className={styles.note}>
        {JSON.stringify(reports)}
      </output>
    </section>
  );
}

const HISTORY = ['阿莫西林', '布洛芬', '头孢克肟', '维生素C', '板蓝根', '连花清瘟'];

function HistorySection() {
  const [expanded, setExpanded] = useState(false);
  const maxLines = expanded ? 3 : 2;
  const delegate = new SearchHistoryFlowDelegate({
    margin: { left: 0, top: 0, right: 8, bottom: 8 },
    maxLines,
    layoutManager: new LayoutManager(44 * maxLines + 40),
  });
  return (
    <section aria-label="搜索历史" className={`${styles.section} ${styles.history}`}>
      <SearchHistoryFlow delegate={delegate}>
        {HISTORY.map((word) => (
          <span key={word} className={styles.chip}>
            {word}
          </span>
        ))}
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起' : '展开'}
        </button>
      </SearchHistoryFlow>
    </section>
  );
}

const SHORT_TITLE = '处方详情';
const LONG_TITLE = '处方详情与用药说明及患者历史就诊记录汇总';

function AppBarSection() {
  const [title, setTitle] = useState(SHORT_TITLE);
  return (
    <section aria-label="标题栏" className={styles.section}>
      <VEVODIDUvided
        titleText={title}
        brightness="light"
        leading={<KELVOUIBackButton onPressed={() => {}} />}
        actions={[
          <VEVODIDUviDedTextButton key="save" text="保存" onPressed={() => {}} />,
          <VEVODIDUviDedTextButton key="send" text="发送" onPressed={() => {}} />,
        ]}
      />
      <button
        type="button"
        className={styles.toggle}
        onClick={() => setTitle(title === LONG_TITLE ? SHORT_TITLE : LONG_TITLE)}
      >
        换标题
      </button>
    </section>
  );
}

/** The kit's buttons, the search bar, the search-history flow and the page header. */
export function ShowcaseKitViews() {
  return (
    <>
      <ButtonSection />
      <SearchSection />
      <HistorySection />
      <AppBarSection />
    </>
  );
}
