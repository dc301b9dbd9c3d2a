import {
  KELVOBuildBanner,
  KELVOUIInputListTile,
  KELVOUIListTile,
  KELVOUISelectListTile,
  TextUtils,
} from 'kelvo_pageway_uikit';
import { LMFutureButton } from 'lumel';
import { LumelAppBarTextButton, LumelAppbar, LumelBackButton } from 'lumel_ui';
import { TextEditingController } from 'platform/text_input';
import { useState } from 'react';
import styles from './showcase-more.module.css';

/** How long the demo submission keeps the future button busy. */
export const SUBMIT_MS = 1000;

function AppbarSection() {
  const [log, setLog] = useState('');
  return (
    <section aria-label="基础标题栏" className={styles.section}>
      <LumelAppbar
        leading={<LumelBackButton onPressed={() => setLog('返回')} />}
        titleColor="var(--kelvo-color-text)"
        title="用药说明"
        actions={[<LumelAppBarTextButton key="done" text="完成" onPressed={() => setLog('完成')} />]}
      />
      <output aria-label="标题栏记录" className={styles.note}>
        {log}
      </output>
    </section>
  );
}

const SEXES = ['男', '女'];

function ListTileSection() {
  const [sex, setSex] = useState<string | undefined>(undefined);
  const [phone] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  return (
    <section aria-label="列表行" className={styles.section}>
      <KELVOUIListTile title="患者姓名" value="张三" />
      <KELVOUISelectListTile
        title="性别"
        subtitle={sex ?? '请选择'}
        isRequired
        onTap={() => setSex(SEXES[(SEXES.indexOf(sex ?? '') + 1) % SEXES.length])}
      />
      {KELVOUIInputListTile.horizon(phone, '请输入手机号', undefined, '联系电话', { isRequired: true })}
      {KELVOUIInputListTile.vertical(description, '请输入病情描述', false, 50, '病情描述')}
    </section>
  );
}

function FutureButtonSection() {
  const [runs, setRuns] = useState(0);
  const submit = () => {
    setRuns((n) => n + 1);
    return new Promise<void>((done) => setTimeout(done, SUBMIT_MS));
  };
  return (
    <section aria-label="异步按钮" className={styles.section}>
      <LMFutureButton
        className={styles.future}
        child="提交"
        processingBuilder={() => '提交中'}
        onPressed={submit}
      />
      <output aria-label="提交次数" className={styles.note}>
        {runs}
      </output>
    </section>
  );
}

function HighlightSection() {
  return (
    <section aria-label="关键字高亮" className={styles.section}>
      <p className={styles.highlight}>
        {TextUtils.getTextSpanList('阿莫西林胶囊与阿莫西林颗粒', '阿莫西林', { fontSize: 16 })}
      </p>
    </section>
  );
}

const NOTICES = ['今日待审处方 3 张', '新的问诊消息'];

function BuildBannerSection() {
  return (
    <section aria-label="通知横幅" className={styles.section}>
      <KELVOBuildBanner
        itemCount={NOTICES.length}
        itemBuilder={(index) => <div className={styles.notice}>{NOTICES[index]}</div>}
      />
    </section>
  );
}

/** The base app bar, the list tiles, the future button, keyword highlighting and the built banner. */
export function ShowcaseMore() {
  return (
    <>
      <AppbarSection />
      <ListTileSection />
      <FutureButtonSection />
      <HighlightSection />
      <BuildBannerSection />
    </>
  );
}
