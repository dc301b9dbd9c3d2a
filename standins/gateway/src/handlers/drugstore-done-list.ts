import { type EnvelopeReply, success } from '../envelope.ts';
import type { HandlerContext } from './registry.ts';

/** "listType" 1 of the queue path: the doctor's handled requests (none yet). */
export function doneListReply(_ctx: HandlerContext): EnvelopeReply {
  return success({ data: [] });
}
