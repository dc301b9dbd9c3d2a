import { success } from '../envelope.ts';
import type { HandlerFamily } from './registry.ts';

/** Paths of the stand-in's own, for checking the pipeline end to end. */
export const STANDIN_PATHS = {
  /** Open: answers without a token. */
  ping: 'api/standin/1.0/ping',
  /** Needs a token: answers with what it received and whose request it was. */
  echo: 'api/standin/1.0/echo',
} as const;

export const standinHandlers: HandlerFamily = {
  name: 'standin',
  register(table) {
    table.register('*', STANDIN_PATHS.ping, () => success({ pong: true }), { open: true });
    table.register('*', STANDIN_PATHS.echo, (ctx) =>
      success({
        env: ctx.env,
        method: ctx.method,
        path: ctx.path,
        uid: ctx.doctor?.uid ?? null,
        params: ctx.params,
      }),
    );
  },
};
