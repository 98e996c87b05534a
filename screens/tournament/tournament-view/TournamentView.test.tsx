/*
 * Pins down what the tournament view shows in each state, which texts it falls back to and how it
 * reacts to taps. `renderView` gives each declared node its name as a test id, and the small
 * predicates read visibility, classes and inertness through those ids. The matrix combines the
 * predicates with the states in which they should hold, and one test per state compares the whole
 * list. The later groups look at texts and clicks, rendering the view directly where the owner's
 * own content matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayStep } from '@/play/context/playStep';
import { TOURNAMENT_VIEW_STATES, type TournamentViewState } from '@/screens/tournament/tournamentViewStates';
import { installLayoutObservers } from '@/test/observers';
import { TournamentView, type TournamentViewProps } from './TournamentView';
import { tournamentViewDecl } from './TournamentViewDesign';

beforeEach(() => {
  installLayoutObservers();
});

/**
 * Two-letter codes keep the matrix rows short. `satisfies` rejects a value that is not a view
 * state while the literal keys survive for `Short`. The order matters too: a test below compares
 * it with `TOURNAMENT_VIEW_STATES`.
 */
const S = {
  BT: 'browseTournaments',
  SC: 'selectCourse',
  SH: 'selectHole',
  CV: 'confirmVisual',
  ST: 'selectTeeAndWager',
  RE: 'ready',
  CP: 'confirmPlay',
  MB: 'markBall',
  RC: 'recording',
  OC: 'outcome',
  FA: 'failure',
  WI: 'winner',
} as const satisfies Record<string, TournamentViewState>;
type Short = keyof typeof S;
const ALL = Object.keys(S) as Short[];

/**
 * Taken from the declaration, so a newly declared node gets a test id and enters the visibility
 * check for "swinging" without an edit here.
 */
type NodeName = keyof typeof tournamentViewDecl.nodes;
const NODE_NAMES = Object.keys(tournamentViewDecl.nodes) as NodeName[];

/** Every named node carries its name as a test id. */
function renderView(state: PlayStep | undefined, extra: Partial<TournamentViewProps> = {}) {
  const props: Record<string, unknown> = { state, tournamentName: 'Spring Open', courseName: 'Pine Hills' };
  for (const name of NODE_NAMES) props[name] = { 'data-testid': name };
  // Applied last, so an extra for a node replaces its whole record, test id included. The record
  // button test therefore finds its button by its accessible name.
  Object.assign(props, extra);
  return render(<TournamentView {...(props as TournamentViewProps)} />);
}

const byId = (c: HTMLElement, name: NodeName) => c.querySelector(`[data-testid="${name}"]`);
/** Built, and neither it nor a block around it hidden. */
const shown = (el: Element | null | undefined) => Boolean(el) && !el?.closest('[hidden]');
/**
 * Returns a predicate for a matrix row; a node that is not built counts as lacking the class.
 */
const hasClass = (name: NodeName, cls: string) => (c: HTMLElement) =>
  Boolean(byId(c, name)?.classList.contains(cls));
/**
 * An absent element reads as not disabled, which is why the "enabled" rows also ask for `shown`.
 */
const disabledCard = (el: Element | null | undefined) => el?.hasAttribute('inert') ?? false;
/**
 * Finds the title's span by its exact text and goes up two levels to the card, so it depends on
 * that nesting.
 */
const stepCard = (c: HTMLElement, title: string) =>
  [...c.querySelectorAll('span')].find((el) => el.textContent === title)?.parentElement?.parentElement;

const SEE_THROUGH = 'transparent-on-video-reveal';
/**
 * The four states of the selection screen, in the same space-separated form as the matrix's state
 * lists.
 */
const SELECT = 'SH CV ST RE';

// Each row: what it looks at, and the states in which it holds.
const MATRIX: [string, (c: HTMLElement) => boolean, string][] = [
  ['root see-through', hasClass('root', SEE_THROUGH), 'CP MB RC'],
  ['content see-through', hasClass('content', SEE_THROUGH), 'MB RC'],
  ['recording see-through', hasClass('recording', SEE_THROUGH), 'MB RC'],
  ['content shown', (c) => shown(byId(c, 'content')), ALL.join(' ')],
  ...(
    [
      'roundSelectionInterface',
      'hero',
      'heroText',
      'innerSelectionWrapper',
      'holeList',
      'teeBoxSelect',
      'gameEntryInfo',
      'onTheGreen',
      'withinFlagstick',
      'holeInOne',
    ] as const
  ).map((n): [string, (c: HTMLElement) => boolean, string] => [n, (c) => shown(byId(c, n)), SELECT]),
  [
    'step 2 enabled',
    (c) => shown(byId(c, 'teeBoxSelect')) && !disabledCard(stepCard(c, '2. Select Tee Box')),
    'ST RE',
  ],
  [
    'points card enabled',
    (c) => shown(byId(c, 'gameEntryInfo')) && !disabledCard(byId(c, 'gameEntryInfo')),
    'RE',
  ],
  ['tiles show points', (c) => byId(c, 'withinFlagstick')?.textContent?.includes('750 pts') ?? false, 'RE'],
  ['recording', (c) => shown(byId(c, 'recording')), 'MB RC'],
  ['recordingFlashText', (c) => shown(byId(c, 'recordingFlashText')), 'MB RC'],
  ['shotCodeOverlay', (c) => shown(byId(c, 'shotCodeOverlay')), 'MB'],
  ['outcome', (c) => shown(byId(c, 'outcome')), 'OC'],
  ['outcomeVideo', (c) => shown(byId(c, 'outcomeVideo')), 'OC'],
  ['bgVideo', (c) => shown(byId(c, 'bgVideo')), 'FA WI'],
  ['winner', (c) => shown(byId(c, 'winner')), 'FA WI'],
  ['outcomeText', (c) => shown(byId(c, 'outcomeText')), 'FA WI'],
  ['verification note', (c) => shown(byText(c, 'Video verification completes within 24 hours.')), 'WI'],
  ['buttons', (c) => shown(byId(c, 'buttons')), 'BT SC RE MB RC FA WI'],
  ['browseTournamentsButton', (c) => shown(byId(c, 'browseTournamentsButton')), 'BT FA WI'],
  ['viewCoursesButton', (c) => shown(byId(c, 'viewCoursesButton')), 'SC'],
  ['confirmBetButton', (c) => shown(byId(c, 'confirmBetButton')), 'RE'],
  ['submitVideoWrapper', (c) => shown(byId(c, 'submitVideoWrapper')), 'MB RC'],
  ['recordButton', (c) => shown(byId(c, 'recordButton')), 'MB RC'],
  ['playAgainWrapper', (c) => shown(byId(c, 'playAgainWrapper')), 'FA WI'],
  ...(['sponsorChip', 'playAgainButton', 'winnerPayout', 'finishClaimButton'] as const).map(
    (n): [string, (c: HTMLElement) => boolean, string] => [`${n} (never)`, (c) => shown(byId(c, n)), ''],
  ),
];

/**
 * Ancestors contain the text too but come earlier in document order, so the last match is the
 * innermost element. With `<p>Won <b>$10</b></p>` and "$10", both match and the `b` is returned.
 * If the text stands in several places, the last one wins.
 */
function byText(c: HTMLElement, text: string): Element | undefined {
  return [...c.querySelectorAll('*')].filter((el) => el.textContent?.includes(text)).at(-1);
}

describe('Tournament view: what each state shows', () => {
  it.each(ALL)('%s', (short) => {
    const { container } = renderView(S[short]);
    // Collects row names instead of booleans, so a failure lists exactly the rows that differ.
    const got = MATRIX.filter(([, holds]) => holds(container)).map(([row]) => row);
    // For "CP" this leaves "root see-through" and "content shown". The "(never)" rows have an
    // empty list, which splits into one empty string and matches no code, so they are expected in
    // no state.
    const want = MATRIX.filter(([, , states]) => states.split(' ').includes(short)).map(([row]) => row);
    expect(got).toEqual(want);
  });

  it.each([
    ['swinging', 'swinging'],
    ['no state', undefined],
  ] as const)('%s shows only the empty white content area', (_case, state) => {
    const { container } = renderView(state);
    const root = byId(container, 'root') as HTMLElement;
    // `NODE_NAMES` keeps the declaration's order, so the expected list below has to follow it as
    // well.
    const visible = NODE_NAMES.filter((n) => shown(byId(container, n)));
    expect(visible).toEqual(['root', 'content']);
    expect(root.classList.contains(SEE_THROUGH)).toBe(false);
  });

  it('covers every state of the view', () => {
    // Compares order as well as content: a state added to the view needs its code at the same
    // position in `S`, and then its places in the matrix.
    expect(ALL.map((s) => S[s])).toEqual([...TOURNAMENT_VIEW_STATES]);
  });
});

describe('Tournament view: texts', () => {
  it('heads the selection with the course and the tournament, leaving out the course line without one', () => {
    const { container, rerender } = renderView('selectHole');
    // The two lines are separate elements, and `textContent` joins them without a space.
    expect(byId(container, 'heroText')?.textContent).toBe('Now Playing @ Pine HillsSpring Open');
    // This render passes no test ids, so the checks after it go by text.
    rerender(<TournamentView state="selectHole" courseName="" tournamentName="Spring Open" />);
    expect(container.textContent).not.toContain('Now Playing @');
    expect(screen.getByText('Spring Open')).toBeTruthy();
  });

  it.each([
    [
      'failure',
      'Not this time!',
      'Take another swing, huge cash payouts for On the Green, Within Flagstick and Hole-In-One are just a shot away!',
      'Browse Tournaments',
    ],
    [
      'winner',
      'Within Flagstick!',
      "We've added 2600 points to your score forEntry Tournament.",
      'Leaderboard',
    ],
  ] as const)('%s reads its own defaults', (state, title, sentence, button) => {
    const { container } = renderView(state);
    expect(byId(container, 'outcomeText')?.textContent).toBe(title);
    // `renderView` passes "Spring Open" as `tournamentName`, yet the winner sentence keeps its
    // default "Entry Tournament."; that spot is filled by `tournamentName2`.
    expect(byId(container, 'tournamentPoint')?.closest('p')?.textContent).toBe(sentence);
    expect(byId(container, 'browseTournamentsButton')?.textContent).toBe(button);
    expect(byId(container, 'winnerPayout')?.classList.contains('notify')).toBe(true);
    // The payout is hidden in both states, but `textContent` reads hidden elements too, so its
    // default can still be checked.
    expect(byId(container, 'winnerPayout')?.textContent).toBe('$99,999');
  });

  it.each([
    ['failure', true],
    ['winner', true],
    ['ready', false],
    ['outcome', false],
  ] as const)('the identity notice in %s shows: %s', (state, inPanel) => {
    const notice = 'Your Account does not have a verified Identity.';
    const plain = renderView(state);
    // Since hidden text would count here, passing means the notice is not in the DOM at all
    // without the flag.
    expect(plain.container.textContent).not.toContain(notice);
    plain.unmount();
    const { container } = renderView(state, { showNoIdVerifiedMessage: true });
    // With the flag set, failure and winner carry the notice, while ready and outcome must not
    // even hold it hidden.
    expect((container.textContent ?? '').includes(notice)).toBe(inPanel);
  });

  it('puts the ids the page counts into on the three points texts, and the design tee rows in the select', () => {
    const { container } = renderView('ready');
    // Looks up real element ids, not test ids, because the page finds these texts by id to count
    // into them.
    expect(
      ['onTheGreen', 'withinFlagstick', 'holeInOne'].map((id) => document.getElementById(id)?.textContent),
    ).toEqual(['100 pts', '750 pts', '7,500 pts']);
    // The class comes from antd's select, so this shows that the real widget was drawn.
    expect(container.querySelector('.ant-select')).toBeTruthy();
    // The hole list's own tile has no hole, so the list is empty until the owner fills it.
    expect(byId(container, 'holeList')?.childElementCount).toBe(0);
  });

  it('takes the owner’s content for its nodes, also for those never shown', () => {
    // Rendered without `renderView`, whose records would take the place of these strings: a node's
    // prop accepts plain content as well as a record of props.
    const { container } = render(
      <TournamentView
        state="winner"
        outcomeText="Hole-In-One!"
        tournamentPoint="7,500 pts"
        tournamentName2="Spring Open"
        winnerPayout="$10"
        recordingFlashText="00:07"
      />,
    );
    // `getByRole` throws unless exactly one element matches, so this also shows that the outcome
    // text is the only accessible heading.
    expect(screen.getByRole('heading').textContent).toBe('Hole-In-One!');
    expect(byText(container, '7,500 pts')?.closest('p')?.textContent).toBe(
      "We've added 7,500 pts to your score forSpring Open",
    );
    // The owner's content is built even where the state hides it: the payout is never shown, and
    // the recording time not in the winner state.
    expect(byText(container, '$10')?.closest('[hidden]')).toBeTruthy();
    expect(byText(container, '00:07')?.closest('[hidden]')).toBeTruthy();
  });
});

describe('Tournament view: its own reactions', () => {
  it('a tap in the record circle asks for markBall and changes nothing until the owner answers', () => {
    const onStateChange = vi.fn();
    const recordClick = vi.fn();
    const { container, rerender } = renderView('recording', {
      onStateChange,
      recordButton: { onClick: recordClick, 'aria-label': 'Stop recording' },
    });
    fireEvent.click(byId(container, 'submitVideoWrapper') as HTMLElement);
    // The outer array lists the calls, the next one the arguments, and the innermost is the value
    // itself: one call with `['markBall']`.
    expect(onStateChange.mock.calls).toEqual([[['markBall']]]);
    // The state prop is still "recording", so the overlay stays hidden until the owner renders the
    // new state.
    expect(shown(byId(container, 'shotCodeOverlay'))).toBe(false);

    // A tap on the record button reaches the circle around it too.
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    // The button's own handler runs once, and the click then bubbles to the circle, bringing its
    // count from 1 to 2.
    expect(recordClick).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenCalledTimes(2);

    rerender(<TournamentView state="markBall" onStateChange={onStateChange} />);
    // Also proves that the code text exists: without the element the expression would be
    // undefined, which `toBeNull` rejects.
    expect(container.querySelector('#shotCodeText')?.closest('[hidden]')).toBeNull();
  });

  it('a tap on a step card’s icon toggles its tip', () => {
    renderView('selectHole');
    const tip = 'Eligible par 3 holes have a clear, unobstructed view of the green from the tee box.';
    // Each icon is named by the card whose tip it opens.
    const firstIcon = screen.getByRole('button', { name: 'Tip: 1. Select Par 3 Hole' });
    // Step 2 and the points card are disabled while a hole is being picked, yet their tip icons
    // must already be there under their own names.
    expect(screen.getByRole('button', { name: 'Tip: 2. Select Tee Box' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tip: Potential Tournament Points' })).toBeTruthy();
    fireEvent.click(firstIcon);
    expect(screen.getByText(tip)).toBeTruthy();
    fireEvent.click(firstIcon);
    // `queryByText` returns null for a missing text where `getByText` would throw, so it can
    // confirm that the second tap closed the tip.
    expect(screen.queryByText(tip)).toBeNull();
  });
});
