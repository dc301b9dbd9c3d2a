import type { GatewayReply } from 'doctor_base/network';
import { type PageController, STALE } from 'doctor_base/page';
import type { ViewStateModel } from 'doctor_base/view_state';
import { queryPhraseGroups } from './phrase-api.ts';
import type { PhraseGroupModel } from './phrase-records.ts';

/** A page's state that lists the phrase groups. */
export interface PhraseGroupsState extends ViewStateModel {
  groups: readonly PhraseGroupModel[];
}

/** Loads the groups into `model`: busy, then the error (its text toasted), empty or idle. */
export async function loadPhraseGroups(owner: PageController, model: PhraseGroupsState): Promise<void> {
  model.setBusy();
  const reply = await owner.latest('groups', queryPhraseGroups());
  if (reply === STALE) return;
  if (!reply.ok) {
    owner.page.toast(reply.text);
    model.setError({ message: reply.text });
    return;
  }
  model.groups = reply.data;
  if (reply.data.length === 0) model.setEmpty();
  else model.setIdle();
}

/**
 * Loads a list into `model` through `call`, only the latest of `kind` counting: busy, then the
 * error (its text toasted), empty, or idle after `received` took the rows; the owner's view is
 * told of each end but a stale one.
 */
export async function loadPhraseRows<Rows extends readonly unknown[]>(
  owner: PageController,
  model: ViewStateModel,
  kind: string,
  call: Promise<GatewayReply<Rows>>,
  received: (rows: Rows) => void,
): Promise<void> {
  model.setBusy();
  const reply = await owner.latest(kind, call);
  if (reply === STALE) return;
  if (!reply.ok) {
    owner.page.toast(reply.text);
    model.setError({ message: reply.text });
  } else if (reply.data.length === 0) {
    model.setEmpty();
  } else {
    received(reply.data);
    model.setIdle();
  }
  owner.changed();
}
