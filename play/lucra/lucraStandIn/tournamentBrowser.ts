/*
 * Draws a small tournament browser into a container and reports joins, exits and page changes
 * through BrowserEvents. Each page starts in show, which picks it by path; begin then puts up the
 * first content and returns a page number. Pages that load data hand that number to draw when the
 * answer arrives, and draw ignores it if the player has moved on. Joining redraws the details page
 * from the service's answer before the join is reported.
 */
import { errorText } from '@/app/lib/errorText';
import { idText } from '@/play/lucra/lucraIds';
import type { Matchup, MatchupUser } from '@/play/lucra/lucraTypes';
import { joinTournament, listTournaments, standInLucraUser, tournament } from './standInApi';

// The local stand-in's view: a plain tournament browser drawn with DOM calls
// (text only, never markup from the service).

export interface BrowserEvents {
  joined(matchupId: string): void;
  exit(): void;
  navigated(notice: { url: string; page: string }): void;
}

type Child = Node | string;

/**
 * Strings passed as children become text nodes through append, which is what keeps titles and
 * names from the service from being read as markup.
 */
function el(tag: string, attrs: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  for (const child of children) node.append(child);
  return node;
}

function button(label: string, onClick: () => void, attrs: Record<string, string> = {}): HTMLButtonElement {
  // Passed attributes are spread last, so they can replace the default type and style.
  const node = el(
    'button',
    { type: 'button', style: 'margin:4px 8px 4px 0;padding:8px 12px', ...attrs },
    label,
  );
  node.addEventListener('click', onClick);
  return node as HTMLButtonElement;
}

function isOver(matchup: Matchup): boolean {
  // Compared in upper case, and by prefix for cancellations, so "cancelled" and "CANCELED" both
  // count as over.
  const status = String(matchup.status ?? '').toUpperCase();
  if (['CLOSED', 'EXPIRED', 'COMPLETED'].includes(status) || status.startsWith('CANCEL')) return true;
  // A missing or unreadable end date becomes NaN, fails the finite check and leaves the tournament
  // open. An end equal to the present moment already counts as over.
  const end = matchup.expiresAt ? Date.parse(matchup.expiresAt) : Number.NaN;
  return Number.isFinite(end) && end <= Date.now();
}

/** The entrants best score first, those not yet scored last. */
function standings(users: readonly MatchupUser[]): MatchupUser[] {
  // Scores 12, none and 30 sort as 30, 12, none. Two entrants without a score subtract to NaN,
  // which sort treats as equal, so they keep their given order.
  const scoreOf = (u: MatchupUser) => (typeof u.score === 'number' ? u.score : Number.NEGATIVE_INFINITY);
  // Sorts a copy because sort works in place and the list belongs to the caller's record.
  return [...users].sort((a, b) => scoreOf(b) - scoreOf(a));
}

function standingsList(users: readonly MatchupUser[], me: string): HTMLElement {
  // The list numbers the places itself.
  const rows = standings(users).map((u) => {
    const who = idText(u.userId) ?? '';
    // Tests the type and not truthiness, so a score of 0 is shown as 0.
    const score = typeof u.score === 'number' ? String(u.score) : 'no score yet';
    return el('li', { 'data-testid': 'lucra-stand-in-standing' }, `${who === me ? 'You' : who} · ${score}`);
  });
  return el('section', {}, el('h3', {}, 'Standings'), el('ol', {}, ...rows));
}

export class TournamentBrowser {
  private readonly root: HTMLElement;
  /**
   * The part that pages replace; the header with Exit lies outside it and stays across page
   * changes.
   */
  private readonly body: HTMLElement;
  /** Bumped on every page change, so a late answer never draws over a newer page. */
  private page = 0;

  constructor(
    container: HTMLElement,
    private readonly events: BrowserEvents,
    private readonly playerName: () => string | null,
  ) {
    this.body = el('main', { style: 'padding:16px' });
    this.root = el(
      'section',
      {
        'data-testid': 'lucra-stand-in',
        style: 'font-family:sans-serif;color:#111;height:100%;overflow:auto',
      },
      el(
        'header',
        {
          style:
            'display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#eee',
        },
        el('strong', {}, 'Lucra (local stand-in)'),
        button('Exit', () => this.events.exit()),
      ),
      this.body,
    );
    container.append(this.root);
  }

  destroy(): void {
    // Makes every page number handed out so far stale, so an answer still on its way draws nothing
    // after removal.
    this.page += 1;
    this.root.remove();
  }

  /** Shows a page by its Lucra path; an unknown path throws. */
  show(path: string): void {
    // The base only lets a bare path be parsed; nothing is requested from it. A query or fragment
    // in the path doesn't affect which page is chosen.
    const url = new URL(path, 'http://lucra.invalid');
    const parts = url.pathname.split('/').filter(Boolean);
    // Compared with the raw argument, since this name is not a path; parsed as a URL it would
    // become "/profile".
    if (path === 'profile') this.showProfile();
    else if (url.pathname === '/app/feed') this.showFeed(path);
    else if (url.pathname === '/app/kyc') this.showText(path, 'kyc', 'Identity checks are not offered here.');
    else if (url.pathname === '/app/games/create-matchup')
      this.showText(path, 'create-matchup', 'Games matchups are not offered here.');
    else if (parts.length === 3 && parts[0] === 'app' && parts[1] === 'tournaments')
      this.showTournament(path, decodeURIComponent(parts[2]));
    else throw new Error(`Unknown Lucra page ${url.pathname}`);
  }

  /**
   * Starts a page: takes a new number, replaces the content and announces the navigation. The
   * returned number is what a later draw must present.
   */
  private begin(url: string, page: string, ...content: Child[]): number {
    this.page += 1;
    this.body.replaceChildren(...content);
    this.events.navigated({ url, page });
    return this.page;
  }

  /**
   * Draws only for the page still showing. If the feed was page 3 and the player has since opened
   * page 4, the feed's late answer is dropped.
   */
  private draw(page: number, ...content: Child[]): void {
    if (page === this.page) this.body.replaceChildren(...content);
  }

  private showProfile(): void {
    const name = this.playerName();
    this.begin(
      'profile',
      'profile',
      el('h2', {}, 'Profile'),
      el('p', {}, name ? `Signed in as ${name}` : 'Lucra profile'),
      button('Browse tournaments', () => this.show('/app/feed')),
      button('Verify identity', () => this.show('/app/kyc')),
    );
  }

  private showText(url: string, page: string, text: string): void {
    this.begin(
      url,
      page,
      el('p', {}, text),
      button('Back to profile', () => this.show('profile')),
    );
  }

  private showFeed(url: string): void {
    // The loading text goes up before the request, and the number is kept for whichever answer
    // comes back, list or error.
    const page = this.begin(url, 'feed', el('h2', {}, 'Tournaments'), el('p', {}, 'Loading…'));
    listTournaments().then(
      (records) => {
        const items = records.map((m) => {
          const id = idText(m.id) ?? '';
          return el(
            'li',
            { 'data-testid': 'lucra-stand-in-tournament' },
            button(m.title ?? id, () => this.show(`/app/tournaments/${encodeURIComponent(id)}`)),
          );
        });
        const list = items.length > 0 ? el('ul', {}, ...items) : el('p', {}, 'No tournaments right now.');
        this.draw(page, el('h2', {}, 'Tournaments'), list);
      },
      (error: unknown) => this.draw(page, el('p', { role: 'alert' }, `Could not load: ${errorText(error)}`)),
    );
  }

  private showTournament(url: string, id: string): void {
    const page = this.begin(url, 'tournament', el('p', {}, 'Loading…'));
    // One element shared by every drawing of this page, so a message written to it stays visible
    // when the details are redrawn after a join.
    const status = el('p', { 'data-testid': 'lucra-stand-in-status' });
    // Builds the whole page from one tournament record. It runs for the first load and again with
    // the join's answer, where the player now appears among the entrants.
    const details = (m: Matchup, me: string | null): Child[] => {
      const over = isOver(m);
      const users = Array.isArray(m.users) ? m.users : [];
      // Without a known user nobody counts as entered, so an open tournament offers Join.
      const entered = me !== null && users.some((u) => idText(u.userId) === me);
      const join = button('Join', () => {
        // Disabled while the request runs so a second click can't send another join.
        join.disabled = true;
        status.textContent = 'Joining…';
        joinTournament(id).then(
          (joined) => {
            this.draw(page, ...details(joined, me));
            status.textContent = "You're in!";
            // Reported even if the player has left this page meanwhile, because the service has
            // already accepted the entry; only the drawing depends on the page.
            this.events.joined(id);
          },
          (error: unknown) => {
            // Enabled again so the player can retry after the error shown beside it.
            join.disabled = false;
            status.textContent = `Could not join: ${errorText(error)}`;
          },
        );
      });
      join.disabled = over;
      // Once the player is in, the page is the leaderboard: the standings, no Join (over or not).
      const action: Child[] = [];
      // The over notice and the standings can appear together: an entrant in a finished tournament
      // sees both, anyone else only the notice.
      if (over) action.push(el('p', {}, 'This tournament is over.'));
      if (entered) action.push(standingsList(users, me));
      else if (!over) action.push(join);
      // An entrant with an attempt left plays again from here: no new join, no second buy-in.
      if (entered && !over && m.dvgAttempt?.available === true)
        action.push(button('Play again', () => this.events.joined(id)));
      return [
        el('h2', {}, m.title ?? id),
        el('p', {}, `Starts ${m.startsAt ?? 'soon'} · ends ${m.expiresAt ?? 'later'}`),
        el('p', {}, `Buy-in $${m.buyInAmount ?? 0} · ${users.length} entrants`),
        ...action,
        status,
        button('All tournaments', () => this.show('/app/feed')),
      ];
    };
    // Both reads run together and the page waits for both. A failed user lookup becomes null and
    // still shows the tournament, while a failed tournament read shows the error.
    Promise.all([tournament(id), standInLucraUser().catch(() => null)]).then(
      ([m, user]) => this.draw(page, ...details(m, user ? idText(user.id) : null)),
      (error: unknown) => this.draw(page, el('p', { role: 'alert' }, `Could not load: ${errorText(error)}`)),
    );
  }
}
