/*
 * Shows the developer menu, whose tiles either open another route or call the menu model. The
 * model holds the HTTPS flag and the notice state, and useNotifier supplies both to the render.
 * The sheet and toast demos are fetched as separate code after the first paint and join the end of
 * the tile list when they arrive.
 */
import { usePageModel } from 'doctor_base/view_state';
import { afterFirstPaint, KELVORouter, loadOnce, useLoadedCode } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useNotifier } from 'platform/provider';
import { DevelopRoutes } from './develop-route-names.ts';
import { _buildListTile, _easySpacer } from './develop-tiles.tsx';
import { DeveloperMenuModel } from './developer-menu-model.ts';
import styles from './kelvo-developer-demo-page.module.css';

// The sheets, wheels and overlay demos load once the menu has been painted, not with it.
const laterTiles = loadOnce(() =>
  Promise.all([import('./pop-up-demo-tiles.tsx'), import('./toast-demo-tiles.tsx')]),
);

/**
 * Renders nothing until both modules are there, so the two groups of tiles appear together. The
 * loader lives at module level, which means that every mount of the menu shares it.
 */
function LaterTiles() {
  const tiles = useLoadedCode(laterTiles, afterFirstPaint);
  if (!tiles) return null;
  // The destructuring follows the order of the imports in Promise.all, so the two must be changed
  // together.
  const [{ PopUpDemoTiles }, { ToastDemoTiles }] = tiles;
  return (
    <>
      <PopUpDemoTiles />
      <ToastDemoTiles />
    </>
  );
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
  // The host's HTTPS flag is asked for once the menu is committed.
  const model = usePageModel(
    () => new DeveloperMenuModel(),
    (m) => void m.loadHttpsOff(),
  );
  // The flag is a string, not a boolean. Only the exact text 'false' gives the label "关闭HTTPS校验";
  // any other value gives "开启HTTPS校验".
  const { isHttpsOff, showNotice } = useNotifier(model);

  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="开发者页面" brightness="light" />
      <div className={styles.tiles}>
        {_buildListTile({
          label: '配置代理',
          onTap: () => void KELVORouter.singleton.open(DevelopRoutes.setProxy),
        })}
        {_easySpacer()}
        {_buildListTile({
          label: isHttpsOff === 'false' ? '关闭HTTPS校验' : '开启HTTPS校验',
          // The new label doesn't come from this handler, which drops the promise. It appears when
          // the model's flag changes and the menu renders again.
          onTap: () => void model.toggleHttps(),
        })}
        {_easySpacer()}
        {_buildListTile({ label: '清除代理', onTap: () => model.clearProxy() })}
        {_easySpacer()}
        {_buildListTile({
          label: '路由跳转',
          onTap: () => void KELVORouter.singleton.open(DevelopRoutes.routeTo),
        })}
        {_easySpacer()}
        {_buildListTile({
          label: '自定义键盘',
          onTap: () => void KELVORouter.singleton.open(DevelopRoutes.customKeyboard),
        })}
        {_easySpacer()}
        {_buildListTile({
          label: '组件展示',
          onTap: () => void KELVORouter.singleton.open(DevelopRoutes.kitShowcase),
        })}
        <LaterTiles />
      </div>
      <div className={styles.filler} />
      {showNotice ? _tooltips() : null}
      <div className={styles.safeArea} />
    </div>
  );
}
