/*
 * Holds the typed address in local state and, on "保存", passes it unchanged to setHttpProxy before
 * popping the page. The field starts empty instead of showing the current proxy, so saving it
 * untouched clears the proxy.
 */
import { KELVORouter } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useState } from 'react';
import { setHttpProxy } from './develop-proxy-api.ts';
import { _buildListTile, InputRow } from './develop-tiles.tsx';

/** Sets (or, with an empty address, clears) the HTTP debug proxy. */
export default function KELVODevelopSetProxyPage() {
  const [proxy, setProxy] = useState('');
  const save = () => {
    setHttpProxy(proxy);
    void KELVORouter.singleton.pop();
  };
  return (
    <div>
      <VEVODIDUvided titleText="配置代理" brightness="light" />
      <InputRow
        label="代理地址"
        hint="如:192.168.1.1:8888(空地址可清除代理)"
        value={proxy}
        onChange={setProxy}
      />
      {_buildListTile({ label: '保存', onTap: save })}
    </div>
  );
}
