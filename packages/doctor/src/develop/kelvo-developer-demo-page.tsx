import { KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { KelvoHttp } from 'kelvohttp_pageway';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { DEVELOP_ROUTES } from './develop-route-names.ts';
import { _buildListTile, _easySpacer } from './develop-tiles.tsx';
import styles from './kelvo-developer-demo-page.module.css';

const NOTICE_MS = 1500;

// The sheets, wheels and overlay demos load after the menu, not with it.
const PopUpDemoTiles = lazy(async () => ({
  default: (await import('./pop-up-demo-tiles.tsx')).PopUpDemoTiles,
}));
const ToastDemoTiles = lazy(async () => ({
  default: (await import('./toast-demo-tiles.tsx')).ToastDemoTiles,
}));

function appChannel(): MethodChannel {
  return new MethodChannel('pageway2native', StandardMethodCodec.instance);
}

function asFlagText(answer: unknown): string {
  if (typeof answer !== 'string')
    throw new TypeError(`The host's HTTPS flag is not a text: ${String(answer)}`);
  return answer;
}

/** The proxy-cleared notice bar. */
function _tooltips() {
  return (
    <div role="status" className={styles.notice}>
      已清除代理
    </div>
  );
}

/** The developer menu. */
export default function KELVODeveloperDemoPage() {
  const [showNotice, setShowNotice] = useState(false);
  const [isHttpsOff, setHttpsOff] = useState('false');
  const asked = useRef(false);

  const _getHttpsOff = async () => {
    const answer = asFlagText(await appChannel().invokeMethod('KELVOChannelGetHttpsOff'));
    setHttpsOff(answer);
    console.log(`isHttpsOff:${answer}`);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the page opens
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void _getHttpsOff();
  }, []);

  const toggleHttps = async () => {
    const isOff = isHttpsOff === 'true' ? 'false' : 'true';
    setHttpsOff(asFlagText(await appChannel().invokeMethod('KELVOChannelHttpsOff', { isOff })));
  };

  const clearProxy = () => {
    KelvoHttp.config.setHttpProxy('');
    setShowNotice(true);
    setTimeout(() => setShowNotice(false), NOTICE_MS);
  };

  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="开发者页面" brightness="light" />
      <div className={styles.tiles}>
        {_buildListTile({
          label: '配置代理',
          onTap: () => void KELVORouter.singleton.push(DEVELOP_ROUTES.setProxy),
        })}
        {_easySpacer()}
        {_buildListTile({
          label: isHttpsOff === 'false' ? '关闭HTTPS校验' : '开启HTTPS校验',
          onTap: () => void toggleHttps(),
        })}
        {_easySpacer()}
        {_buildListTile({ label: '清除代理', onTap: clearProxy })}
        {_easySpacer()}
        {_buildListTile({
          label: '路由跳转',
          onTap: () => void KELVORouter.singleton.push(DEVELOP_ROUTES.routeTo),
        })}
        {_easySpacer()}
        {_buildListTile({
          label: '自定义键盘',
          onTap: () => void KELVORouter.singleton.push(DEVELOP_ROUTES.customKeyboard),
        })}
        <Suspense fallback={null}>
          <PopUpDemoTiles />
          <ToastDemoTiles />
        </Suspense>
      </div>
      <div className={styles.filler} />
      {showNotice ? _tooltips() : null}
      <div className={styles.safeArea} />
    </div>
  );
}
