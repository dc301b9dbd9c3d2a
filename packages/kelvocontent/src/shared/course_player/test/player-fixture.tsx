// A page that embeds course players, for the tests: "url", how many players ("count") and the variant.
import { arg, type ContractPageProps, contract, routePage, routeTable } from 'kelvo_pageway_router';
import { CourseDetailPagePlayer } from '../course-detail-page-player.tsx';
import type { CoursePlayerVariant } from '../course-player-controller.ts';
import { KELVOMaterialCustomControls } from '../kelvo-material-custom-controls.tsx';

/**
 * With no arguments the page shows one player with an empty url and the "course" variant. The
 * variant is plain text here and is merely cast later, so an unknown one is not rejected by this
 * contract.
 */
export const PLAYER_FIXTURE = contract({
  name: 'pageway://kelvoTestCoursePlayers',
  args: {
    url: arg.text({ default: '' }),
    count: arg.integer({ default: 1 }),
    variant: arg.text({ default: 'course' }),
  },
});

/**
 * Shared by all players on the page and kept for the life of the module, so entries add up until a
 * test empties it.
 */
export const backTaps: string[] = [];

function PlayerFixturePage({ args }: ContractPageProps<typeof PLAYER_FIXTURE>) {
  // The index in data-player is what openPlayers uses to find a player.
  return (
    <section>
      {Array.from({ length: args.count }, (_, index) => index).map((index) => (
        <div key={index} data-player={index}>
          <CourseDetailPagePlayer
            url={args.url}
            height={193}
            variant={args.variant as CoursePlayerVariant}
            customControls={<KELVOMaterialCustomControls onBack={() => backTaps.push('退出当前页面')} />}
          />
        </div>
      ))}
    </section>
  );
}

export const playerFixtureRoutes = routeTable([
  routePage(PLAYER_FIXTURE, () => Promise.resolve({ default: PlayerFixturePage })),
]);
