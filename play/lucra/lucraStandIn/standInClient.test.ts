import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { LucraKYCWeb } from '@/play/lucra/plugin/web';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { matchup, serveContest } from '@/test/contestService';
import { HttpResponse, http, server } from '@/test/msw';
import { createLucraWebClient } from './standInClient';

/**
 * The :id segment is a pattern, so one handler answers joins for every tournament and can read
 * which one was asked for.
 */
const JOIN = `${settings.services.contestApiBase}/api/v1/tournament/:id/join`;
const ME = `${settings.services.contestApiBase}/api/v1/tournament/lucra/me`;
/**
 * The rows in page order, so comparing with an array checks the ranking as well as the text.
 */
const standingRows = () =>
  [...document.querySelectorAll('[data-testid="lucra-stand-in-standing"]')].map((li) => li.textContent);

/** The player the stand-in's contest service names as the caller's Lucra user. */
function serveMe(id = 'me') {
  server.use(http.get(ME, () => HttpResponse.json({ user: { id, balance: 20, accountStatus: 'VERIFIED' } })));
}
const box = () => document.getElementById('lucra-home-page-container');

/**
 * Takes the first button whose whole text matches. It throws when there is none, which the cases
 * also use to prove that a button is absent.
 */
function buttonNamed(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button "${name}" in ${document.body.textContent}`);
  return found;
}

async function openBrowser() {
  const web = new LucraKYCWeb();
  const joined = vi.fn();
  // The listener goes on before the flow is presented, so no join can be missed.
  await web.addListener('tournamentJoined', joined);
  await web.presentHomePageFlow();
  await advance(1000);
  return { web, joined };
}

beforeEach(() => {
  useFakeClock();
  // Containers left open by an earlier case would otherwise be found by the button and id lookups.
  document.body.replaceChildren();
  // This token is what the join request must carry, seen below as "Bearer token".
  accessTokenSource.bind(async () => 'token');
  captureConsole(['debug', 'warn', 'error']);
});

describe('the local Lucra stand-in', () => {
  it('browses the tournaments in the flow container, joins one, shows the standings and is closed 2000 ms later', async () => {
    serveMe();
    // The first list answers the feed and the second the details page. They differ on purpose:
    // only the details hold entrant x, so "1 entrants" shows that the page made its own read.
    serveContest([matchup('T1', {}, { title: 'Weekly <b>Shootout</b>' })], [matchup('T1', { x: 1 })]);
    const joins: string[] = [];
    server.use(
      http.post(JOIN, ({ params, request }) => {
        joins.push(`${params.id} ${request.headers.get('authorization')}`);
        // The join's answer adds "me" without a score; the standings must be drawn from this
        // answer, not from the earlier read.
        return HttpResponse.json({ matchup: matchup('T1', { x: 1, me: null }) });
      }),
    );
    const { joined } = await openBrowser();
    expect(box()?.textContent).toContain('Lucra (local stand-in)');
    // Service text is shown as text, never as markup.
    expect(box()?.querySelector('b')).toBeNull();
    buttonNamed('Weekly <b>Shootout</b>').click();
    // Moves no time but lets the pending answers arrive and be drawn.
    await advance(0);
    expect(box()?.textContent).toContain('1 entrants');

    buttonNamed('Join').click();
    await advance(0);
    expect(joins).toEqual(['T1 Bearer token']);
    expect(joined.mock.calls).toEqual([[{ matchupId: 'T1' }]]);
    expect(box()?.textContent).toContain("You're in!");
    // The page is now the leaderboard: the entrants best first, no Join.
    expect(standingRows()).toEqual(['x · 1', 'You · no score yet']);
    expect(() => buttonNamed('Join')).toThrow();
    // The container is still up right after the join so the player can see the result, and goes
    // once these 2000 ms have passed.
    await advance(2000);
    expect(box()).toBeNull();
  });

  it.each([
    ['running', 'ACTIVE', false],
    ['over', 'COMPLETED', true],
  ])('shows the standings, not Join, to a player already in a %s tournament', async (_, status, over) => {
    serveMe('me');
    // Listed out of order on purpose: 30 must come before 12, and the entrant without a score must
    // come last.
    serveContest([], [matchup('T2', { rival: 12, me: 30, late: null }, { buyInAmount: 5, status })]);
    const web = new LucraKYCWeb();
    await web.presentTournamentDetailsFlow({ matchupId: 'T2' });
    await advance(1000);
    expect(standingRows()).toEqual(['You · 30', 'rival · 12', 'late · no score yet']);
    expect(() => buttonNamed('Join')).toThrow();
    expect(document.body.textContent?.includes('This tournament is over.')).toBe(over);
  });

  it.each([
    [true, [[{ matchupId: 'T3' }]]],
    [false, []],
  ])(
    'to an entrant with an attempt left (%s) offers "Play again", which reports the join without joining again',
    async (available, reported) => {
      // The player is already among the entrants, so the page shows standings, and only the
      // attempt flag decides whether "Play again" appears.
      serveMe('me');
      serveContest(
        [matchup('T3', { me: 30 }, { title: 'Shootout', dvgAttempt: { available } })],
        [matchup('T3', { me: 30 }, { dvgAttempt: { available } })],
      );
      const joins: string[] = [];
      server.use(
        http.post(JOIN, ({ params }) => {
          joins.push(String(params.id));
          return HttpResponse.json({ matchup: matchup('T3', { me: 30 }) });
        }),
      );
      const { joined } = await openBrowser();
      buttonNamed('Shootout').click();
      await advance(0);
      if (available) buttonNamed('Play again').click();
      else expect(() => buttonNamed('Play again')).toThrow();
      await advance(0);
      // One notice when the button was there to click, none otherwise.
      expect(joined.mock.calls).toEqual(reported);
      // A join request here would mean entering the same tournament a second time.
      expect(joins).toEqual([]);
    },
  );

  it('shows a refused join and reports nothing', async () => {
    serveMe();
    serveContest([matchup('T1')], [matchup('T1')]);
    // The refusal comes from the service although the page still offered Join, as when a
    // tournament ends while it is being viewed.
    server.use(http.post(JOIN, () => HttpResponse.json({ error: 'over' }, { status: 409 })));
    const { joined } = await openBrowser();
    buttonNamed('Tournament T1').click();
    await advance(0);
    buttonNamed('Join').click();
    await advance(0);
    expect(box()?.textContent).toContain('Could not join');
    expect(joined).not.toHaveBeenCalled();
    // After a refusal the button must work again so the player can retry.
    expect(buttonNamed('Join').disabled).toBe(false);
  });

  it('offers no Join on a tournament that is over, and Exit closes the view', async () => {
    serveMe();
    serveContest([], [matchup('T3', {}, { status: 'COMPLETED' })]);
    const web = new LucraKYCWeb();
    // The details flow has its own container id, so the box helper would not find it.
    await web.presentTournamentDetailsFlow({ matchupId: 'T3' });
    await advance(1000);
    const details = document.getElementById('lucra-tournament-details-container');
    expect(details?.textContent).toContain('This tournament is over.');
    expect(() => buttonNamed('Join')).toThrow();
    buttonNamed('Exit').click();
    // Checked with no clock advance: Exit must close the view at once, unlike the delayed close
    // after a join.
    expect(document.getElementById('lucra-tournament-details-container')).toBeNull();
  });

  it('refuses incomplete settings and unknown pages', () => {
    expect(() => createLucraWebClient({ tenantId: 't', env: '', apiKey: 'k' })).toThrow();
    const client = createLucraWebClient({ tenantId: 't', env: 'e', apiKey: 'k' });
    // A client that has not been opened has no view to steer, so navigating is an error and not a
    // silent no-op.
    expect(() => client.navigate('/app/feed')).toThrow('not open');
    client.open(document.body.appendChild(document.createElement('div')), 'profile');
    // Once a view is open the path itself is checked, and one the browser doesn't know is refused.
    expect(() => client.navigate('/app/wallet')).toThrow('Unknown Lucra page');
  });
});
