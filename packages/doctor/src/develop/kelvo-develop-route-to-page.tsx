import { WEB_VIEW_ADDRESS_REFUSED, webViewUrl } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { HostRoutes } from 'kelvo_shared/routes';
import { LumelToast } from 'lumel_ui';
import { useState } from 'react';
import { _buildListTile, InputRow } from './develop-tiles.tsx';

/** Where the typed text goes: a toast, the host web view, a refused address, or a route. */
export function routeTarget(
  text: string,
  webHost?: string,
):
  | { kind: 'empty' }
  | { kind: 'webView'; url: string }
  | { kind: 'refused' }
  | { kind: 'route'; name: string } {
  if (text === '') return { kind: 'empty' };
  // Web addresses (absolute, or a path on the web host) reach the web view only on the web host.
  if (/^https?:/i.test(text) || text.startsWith('/')) {
    const url = webViewUrl(text, webHost);
    return url === null ? { kind: 'refused' } : { kind: 'webView', url };
  }
  return { kind: 'route', name: text };
}

/** Opens any route or web address typed in. */
export default function KELVODevelopRouteToPage() {
  const [route, setRoute] = useState('');
  const go = () => {
    const target = routeTarget(route);
    if (target.kind === 'empty') LumelToast.showText('请输入路由地址');
    else if (target.kind === 'refused') LumelToast.showText(WEB_VIEW_ADDRESS_REFUSED);
    else if (target.kind === 'webView')
      void KELVORouter.singleton.open(HostRoutes.webView, { key_url: target.url });
    else void KELVORouter.singleton.push(target.name);
  };
  return (
    <div>
      <VEVODIDUvided titleText="路由跳转" brightness="light" />
      <InputRow
        label="路由地址"
        hint="支持 pageway:// native:// http:// https://"
        value={route}
        onChange={setRoute}
      />
      {_buildListTile({ label: '跳转', onTap: go })}
    </div>
  );
}
