import { KELVORouteConstant, KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { useState } from 'react';
import { _buildListTile, InputRow } from './develop-tiles.tsx';

/** Where the typed text goes: a toast, the host web view, or a route. */
export function routeTarget(
  text: string,
): { kind: 'empty' } | { kind: 'webView'; url: string } | { kind: 'route'; name: string } {
  if (text === '') return { kind: 'empty' };
  // Only real web addresses reach the web view; any other text is taken as a route name.
  if (text.startsWith('http://') || text.startsWith('https://')) return { kind: 'webView', url: text };
  return { kind: 'route', name: text };
}

/** Opens any route or web address typed in. */
export default function KELVODevelopRouteToPage() {
  const [route, setRoute] = useState('');
  const go = () => {
    const target = routeTarget(route);
    if (target.kind === 'empty') LumelToast.showText('请输入路由地址');
    else if (target.kind === 'webView')
      void KELVORouter.singleton.push(KELVORouteConstant.webView, { arguments: { key_url: target.url } });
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
