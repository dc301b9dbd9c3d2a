import { Json, jsonRecord } from 'platform/json';

/** A plan template offered when sending a plan. */
export class TemplateData extends jsonRecord({
  templateName: Json.text,
  templateCode: Json.text,
}) {}
