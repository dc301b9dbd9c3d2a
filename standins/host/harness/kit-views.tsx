// Harness page of the stand-in host: the kit's buttons, search bar, history flow and app bars,
// one section each.
import 'platform/theme/tokens.css';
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
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows the kit's buttons, search bar, history flow and app bar, each in a section with its own
 * state. Callbacks feed that state, and the buttons and the search bar also show it in output
 * elements: both buttons raise one tap count, and the search bar's reports are kept in order.
 */
function ButtonSection() {
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label="buttons">
      <LumelButton
        child="提交审核"
        type={LumelButtonType.rectangle}
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-primary-pressed)"
        borderRadius={4}
        onPressed={() => setTaps((n) => n + 1)}
      />
      <output aria-label="taps">{taps}</output>
      <LMPlainButton
        text="取消"
        style={{ fontSize: 16 }}
        width={70}
        padding={16}
        onPressed={() => setTaps((n) => n + 1)}
      />
    </section>
  );
}

/**
 * Reports are appended through the updater form, so two arriving before a render are both kept.
 * JSON keeps their boundaries visible: "a" and then "ab" shows as ["a","ab"].
 */
function SearchSection() {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <section aria-label="search">
      {LumelSearchBar.onlyChineseEngNumInput('搜索药品名称', undefined, undefined, (text) =>
        setReports((all) => [...all, text]),
      )}
      <output aria-label="reports">{JSON.stringify(reports)}</output>
    </section>
  );
}

/**
 * Each word is 92 pixels wide and has an 8-pixel right margin, so two fill a 200-pixel line and
 * the six words need three lines, one more than the collapsed limit.
 */
const HISTORY = ['阿莫西林', '布洛芬', '头孢克肟', '维生素C', '板蓝根', '连花清瘟'];

function HistorySection() {
  const [expanded, setExpanded] = useState(false);
  const maxLines = expanded ? 3 : 2;
  // Built anew on each render, because the line limit and the height both follow the expanded
  // state: 44 * 2 + 40 = 128 when collapsed, 44 * 3 + 40 = 172 when expanded.
  const delegate = new SearchHistoryFlowDelegate({
    margin: { left: 0, top: 0, right: 8, bottom: 8 },
    maxLines,
    layoutManager: new LayoutManager(44 * maxLines + 40),
  });
  return (
    <section aria-label="history" style={{ width: 200 }}>
      <SearchHistoryFlow delegate={delegate}>
        {HISTORY.map((word) => (
          <span key={word} style={{ display: 'block', width: 92, height: 28 }}>
            {word}
          </span>
        ))}
        <button type="button" onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起' : '展开'}
        </button>
      </SearchHistoryFlow>
    </section>
  );
}

/**
 * Twenty characters against the usual four, to show how the bar lays out a long title between its
 * back button and two actions.
 */
const LONG_TITLE = '处方详情与用药说明及患者历史就诊记录汇总';

function AppBarSection() {
  const [title, setTitle] = useState('处方详情');
  return (
    <section aria-label="app bar">
      <VEVODIDUvided
        titleText={title}
        brightness="light"
        leading={<KELVOUIBackButton onPressed={() => {}} />}
        actions={[
          <VEVODIDUviDedTextButton key="save" text="保存" onPressed={() => {}} />,
          <VEVODIDUviDedTextButton key="send" text="发送" onPressed={() => {}} />,
        ]}
      />
      <button type="button" onClick={() => setTitle(title === LONG_TITLE ? '处方详情' : LONG_TITLE)}>
        换标题
      </button>
    </section>
  );
}

// The page must contain an element with the id root; the assertion only quiets the type checker,
// and createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ButtonSection />
    <SearchSection />
    <HistorySection />
    <AppBarSection />
  </StrictMode>,
);
