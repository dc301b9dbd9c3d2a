/*
 * Declares the page contracts for choosing recipients and sending mass messages, with specs that
 * decode the arguments a page is opened with. The search page and the group patient list both take
 * the ids chosen so far and close through one shared reader, so a selection can travel into a page
 * and back out. A group travels as JSON text defaulting to "{}", which gives a group with no
 * fields set.
 */
import { arg, contract } from 'kelvo_pageway_router';
import type { JsonMap } from 'platform/json';
import type { GroupEntity } from './group-entity.ts';
import { copiedList, idMap, integerArrayJson, type RecordLoader } from './patient-route-args.ts';

/**
 * The entity is imported above as a type alone, so loading this table does not run its module;
 * that happens when a contract that needs a group calls this loader.
 */
const group: RecordLoader<GroupEntity> = () => import('./group-entity.ts').then((m) => m.GroupEntity);

/** The chosen recipients a choosing page hands back: its whole list (absent: none). */
export interface ChoosedPatientsResult {
  readonly choosedPatientIds: number[];
}

/**
 * Accepts any map without throwing, so a page closed without a selection reads the same as one
 * closed with an empty list.
 */
const choosedPatients = (map: JsonMap): ChoosedPatientsResult => {
  const ids = map.choosedPatientIds;
  // Entries that are not safe integers are dropped one by one: [4, '5', 6.5, 7] becomes [4, 7].
  // The id lists inside `idMap` behave differently, where one such entry throws for the whole
  // argument.
  return {
    choosedPatientIds: Array.isArray(ids) ? ids.filter((id): id is number => Number.isSafeInteger(id)) : [],
  };
};

/** The mass-message and glucose-warning pages of the patient package. */
export const MassMessageRoutes = {
  /** The member picker of a group (JSON text under "key_data"). */
  massSelectPatients: contract({
    name: 'pageway://kelvoMassSelectPatients',
    args: { group: arg.record(group, { key: 'key_data', from: 'json', default: '{}' }) },
  }),
  groupMassMessage: contract({
    name: 'pageway://kelvoGroupMassMessage',
    args: {
      popBackPage: arg.text({ key: 'key_pop_back_page', default: '' }),
      selectedPatientIds: integerArrayJson('key_selected_patient_ids', { default: '[]' }),
      warningValueIds: arg.text({ key: 'key_warning_value_ids', default: '[]' }),
      // Sent by the group-member selection; accepted and not used.
      groupId: arg.integer({ key: 'key_group_id', optional: true }),
      isAllSelected: arg.integer({ key: 'key_is_all_selected', optional: true }),
    },
  }),
  warningManager: contract({ name: 'pageway://kelvoWarningManagerPage' }),
  homeMassMessage: contract({ name: 'pageway://kelvoHomeMassMessage' }),
  massMessageCreateNewMessage: contract({ name: 'pageway://kelvoMassMessageCreateNewMessage' }),
  massMessageCreateSearch: contract({
    name: 'pageway://kelvoMassMessageCreateSearchPage',
    args: { choosedPatientIds: copiedList({ default: [] }), allPatientIds: idMap() },
    result: choosedPatients,
  }),
  massMessageCreateNewMessageGroupPatientList: contract({
    name: 'pageway://kelvoMassMessageCreateNewMessageGroupPatientList',
    args: {
      group: arg.record(group, { key: 'groupEntity', from: 'json', default: '{}' }),
      allPatientIds: idMap(),
      choosedPatientIds: copiedList(),
    },
    result: choosedPatients,
  }),
  homeMassMessagePatientList: contract({
    name: 'pageway://kelvoHomeMassMessagePatientListPage',
    args: {
      sendUids: arg.text({ key: 'key_send_uids' }),
      chatMsgId: arg.integer({ key: 'key_chat_msg_id' }),
    },
  }),
} as const;
