import {
  addListJourneyPlans,
  addListJourneyReferrals,
  addListJourneyTasks,
} from '../seeds/follow-up-list-journey.ts';
import type { HandlerFamily } from './registry.ts';

/** `POST /__standin/follow-up-list-journey`: puts the follow-up list journey's plans, tasks and feedbacks back as seeded. */
export const FOLLOW_UP_LIST_JOURNEY_HOOK = 'follow-up-list-journey';

/** Test only: the hook that adds the list journey's own data to a running gateway. */
export const followUpListJourneyHandlers: HandlerFamily = {
  name: 'follow_up_list_journey',
  register(table) {
    table.registerHook(FOLLOW_UP_LIST_JOURNEY_HOOK, ({ db }) => {
      addListJourneyPlans(db);
      addListJourneyTasks(db);
      addListJourneyReferrals(db);
      return Response.json({ ok: true });
    });
  },
};
