import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { LumelToast, showLumelChoiceDialog } from 'lumel_ui';
import { _buildListTile, _easySpacer } from './develop-tiles.tsx';

const LOADING_MS = 10000;

function showConfirmDialog(): void {
  showLumelChoiceDialog({
    title: '确认删除',
    contentText: '删除后不可恢复',
    onCancel: () => LumelToast.cleanAll(),
    confirmText: '删除',
    onConfirm: () => {
      LumelToast.cleanAll();
      LumelToast.showText('已删除');
    },
  });
}

/** Tiles that show the kit's toasts, loading box, modal dialog and the camera explainer. */
export function ToastDemoTiles() {
  return (
    <>
      {_easySpacer()}
      {_buildListTile({ label: '文字提示', onTap: () => void LumelToast.showText('已保存') })}
      {_easySpacer()}
      {_buildListTile({
        label: '加载框与提示',
        onTap: () => {
          LumelToast.showLoading({ duration: LOADING_MS });
          LumelToast.showText('正在加载');
        },
      })}
      {_easySpacer()}
      {_buildListTile({ label: '模态对话框', onTap: showConfirmDialog })}
      {_easySpacer()}
      {_buildListTile({
        label: '相机权限',
        onTap: () =>
          void PremissionSafeDialogUtil.requestCamera((granted) =>
            LumelToast.showText(
              granted === true ? '可以使用相机' : granted === false ? '未授权相机' : '已前往设置',
            ),
          ),
      })}
    </>
  );
}
