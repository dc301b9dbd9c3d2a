// Test only: an account page that opens the patient package's add page through its contract and
// shows the typed result it gets back.
import { contract, KELVORouter, routePage, routeTable } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';
import { useState } from 'react';

export const OpenerRoutes = {
  opener: contract({ name: 'pageway://kelvoAccountOpenerTestPage' }),
};

function OpenerPage() {
  const [shown, setShown] = useState('waiting');
  const open = async () => {
    const added = await KELVORouter.singleton.open(PatientRoutes.addPatients, {
      key_max_count: 3,
      key_group_id: 501,
      key_from: 1,
    });
    setShown(`added: ${String(added)}`);
  };
  return (
    <section aria-label="OpenerPage">
      <button type="button" onClick={() => void open()}>
        添加患者
      </button>
      <p data-testid="added">{shown}</p>
    </section>
  );
}

export const openerRoutes = routeTable([
  routePage(OpenerRoutes.opener, async () => ({ default: OpenerPage })),
]);
