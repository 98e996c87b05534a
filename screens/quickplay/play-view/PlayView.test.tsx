/*
 * Renders the play view on its own, once per state, and compares which named nodes and texts are
 * visible with the tables below. Every node gets its own name as a test id through the view's
 * props, so a lookup by name works for each node that hands the id on to the page. Visibility here
 * means being built and having no hidden element at or above the node, since the view keeps
 * several panels mounted under a hidden attribute. Later groups check the video sources, the
 * owner's texts and buttons, and the few reactions the view has itself: asking for markBall and
 * playing its entrances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutObservers, type LayoutObservers } from '@/test/observers';
import { createTestRouter, RouterProvider } from '@/test/router';
import { PlayView, type PlayViewProps } from './PlayView';
import { playViewDecl } from './PlayViewDesign';
import { PLAY_VIEW_STATES, type PlayViewState } from './playViewStates';

/**
 * Installed afresh before each test, and before anything renders, so that a test can report a box
 * as scrolled into view to the observers its own render registered with.
 */
let observers: LayoutObservers;
beforeEach(() => {
  observers = installLayoutObservers();
});

/**
 * Two-letter codes keep the tables below readable. The satisfies clause rejects a value that is
 * not a state, while as const keeps the keys literal for Short. The order of the entries matters
 * too: the coverage test compares them with PLAY_VIEW_STATES position by position.
 */
const S = {
  SC: 'selectCourse',
  SH: 'selectHole',
  CV: 'confirmVisual',
  ST: 'selectTeeAndWager',
  RE: 'ready',
  SW: 'swinging',
  MB: 'markBall',
  RC: 'recording',
  OC: 'outcome',
  WI: 'winner',
} as const satisfies Record<string, PlayViewState>;
type Short = keyof typeof S;
const ALL = Object.keys(S) as Short[];

/**
 * NODE_NAMES follows the order of the declaration. Actual and expected lists are both filtered
 * from it, so they can be compared as arrays without sorting.
 */
type NodeName = keyof typeof playViewDecl.nodes;
const NODE_NAMES = Object.keys(playViewDecl.nodes) as NodeName[];

/** Every named node carries its name as a test id. */
function viewOf(state: PlayViewState | undefined, extra: Partial<PlayViewProps> = {}) {
  // Kept as a loose record because the entries are filled in by name, and cast to the real props
  // type in the JSX. The extras are assigned last and replace an entry whole: a test that passes
  // recordButton loses that node's test id and has to find the button by role instead.
  const props: Record<string, unknown> = { state };
  for (const name of NODE_NAMES) props[name] = { 'data-testid': name };
  Object.assign(props, extra);
  return (
    <RouterProvider router={createTestRouter()}>
      <PlayView {...(props as PlayViewProps)} />
    </RouterProvider>
  );
}

function renderView(state: PlayViewState | undefined, extra: Partial<PlayViewProps> = {}) {
  const view = render(viewOf(state, extra));
  return {
    ...view,
    // Extras do not carry over from the first render. A rerender without a second argument goes
    // back to the test ids alone.
    rerenderView: (s: PlayViewState, e: Partial<PlayViewProps> = {}) => view.rerender(viewOf(s, e)),
  };
}

/**
 * Gives the first match inside this container, or null when the node is not built or its entry in
 * the props was replaced by one without a test id.
 */
const byId = (c: HTMLElement, name: NodeName) => c.querySelector(`[data-testid="${name}"]`);
/** Built, and neither it nor a block around it hidden. */
const shown = (el: Element | null | undefined) => Boolean(el) && !el?.closest('[hidden]');
/**
 * The text must be the whole text of some element. A heading split by an inner element still
 * matches through its parent, but a sentence that merely contains the text does not.
 */
const shownText = (c: HTMLElement, text: string) =>
  [...c.querySelectorAll('*')].some((el) => el.textContent === text && shown(el));
/**
 * Works on a deep copy, because removing the hidden parts from the rendered tree would pull
 * elements away from React. Only descendants are searched, so a hidden attribute on the element
 * itself is not considered, and a missing element gives empty text.
 */
function visibleText(el: Element | null): string {
  const copy = el?.cloneNode(true) as Element | undefined;
  for (const hidden of copy?.querySelectorAll('[hidden]') ?? []) hidden.remove();
  return copy?.textContent ?? '';
}
/**
 * Spelled out here rather than imported from the design, so a changed class name in the view makes
 * these tests fail.
 */
const SEE_THROUGH = 'transparent-on-video-reveal';

// The states in which each named node shows; a node left out never shows.
const SHOWN_IN: Partial<Record<NodeName, string>> = {
  root: ALL.join(' '),
  content: ALL.join(' '),
  bgVideo: 'WI',
  winner: 'WI',
  winnerPayout: 'WI',
  swinging: 'SW',
  swingingWagerSummary: 'SW',
  shotConfirmationChecklist: 'SW',
  shotConfirmationPointer: 'SW',
  outcome: 'OC',
  outcomeVideoWrapper: 'OC',
  outcomeVideo: 'OC',
  recording: 'MB RC',
  shotCodeOverlay: 'MB',
  roundSelectionInterface: 'SC SH CV ST RE',
  innerSelectionWrapper: 'SC SH CV ST RE',
  holeSelection: 'SH CV ST RE',
  backToHoleSelectButton: 'ST RE',
  holeList: 'SH CV',
  wagerAndTeeSelection: 'SH CV ST RE',
  wagerAndTeeWrapper: 'ST RE',
  teeAndWager: 'ST RE',
  selectCoursePlaceholder: 'SC',
  buttons: 'SC RE SW MB RC OC WI',
  reviewButtonWrapper: 'OC',
  claimPrizeButton: 'OC',
  noWinButton: 'OC',
  confirmBetWrapper: 'RE',
  confirmBetButton: 'RE',
  recordButtonWrapper: 'SW',
  readyToShootButton: 'SW',
  submitVideoWrapper: 'MB RC',
  recordButton: 'MB RC',
  playAgainWrapper: 'WI',
  playAgainButton: 'WI',
  viewCoursesButton: 'SC',
};

// Unnamed parts of the look, by their text.
const TEXTS: [string, string][] = [
  ['Round Details', 'SC SH CV ST RE'],
  ['Select a Course to Continue', 'SC'],
  ['Select Par 3 Hole', 'SH CV ST RE'],
  ['Entry Fee & Tee Box Color', 'ST RE'],
  ['Get Ready!', 'SW'],
  ['RECORDING', 'MB RC'],
  ['Congratulations!', 'WI'],
  ["You're on your way to a payday and induction into the Drovin Hall of Fame.", 'WI'],
  ['Are you able to record the tee box & hole at the same time?', ''],
  ['Now Playing:', ''],
];

describe('Play view: what each state shows', () => {
  it.each(ALL)('%s', (short) => {
    const { container } = renderView(S[short]);
    const nodes = NODE_NAMES.filter((n) => shown(byId(container, n)));
    // For MB, the entry 'MB RC' of recording splits into two codes and matches, while 'SW' of
    // swinging does not. A node without an entry gives undefined and is left out of the expected
    // list, so showing it in some state fails the test.
    expect(nodes).toEqual(NODE_NAMES.filter((n) => SHOWN_IN[n]?.split(' ').includes(short)));
    const texts = TEXTS.filter(([t]) => shownText(container, t)).map(([t]) => t);
    expect(texts).toEqual(TEXTS.filter(([, s]) => s.split(' ').includes(short)).map(([t]) => t));
    // Three layers lie over the camera preview, and all of them must carry the class. One opaque
    // layer would be enough to cover the picture.
    const seeThrough = (['root', 'content', 'recording'] as const).filter((n) =>
      byId(container, n)?.classList.contains(SEE_THROUGH),
    );
    expect(seeThrough).toEqual(short === 'MB' || short === 'RC' ? ['root', 'content', 'recording'] : []);
  });

  // With no state the panel's boxes are built but their headings are not, which is why the visible
  // text of both boxes has to be empty although hidden content exists inside them.
  it('without a state shows the empty hole and fee boxes, no title and no button bar', () => {
    const { container } = renderView(undefined);
    expect(NODE_NAMES.filter((n) => shown(byId(container, n)))).toEqual([
      'root',
      'content',
      'roundSelectionInterface',
      'innerSelectionWrapper',
      'holeSelection',
      'wagerAndTeeSelection',
    ]);
    expect(visibleText(byId(container, 'holeSelection'))).toBe('');
    expect(visibleText(byId(container, 'wagerAndTeeSelection'))).toBe('');
  });

  // Only the class of the mark differs between the two states. If the mark were missing in both,
  // the two values would be equal and the test would fail as well.
  it('the entry-fee check mark keeps its place in selectTeeAndWager and shows in ready', () => {
    const checks = (state: PlayViewState) => {
      const { container, unmount } = renderView(state);
      const mark = byId(container, 'wagerAndTeeSelection')?.querySelector('svg');
      const cls = mark?.getAttribute('class') ?? '';
      unmount();
      return cls;
    };
    expect(checks('selectTeeAndWager')).not.toBe(checks('ready'));
  });

  it('covers every state of the view', () => {
    expect(ALL.map((s) => S[s])).toEqual([...PLAY_VIEW_STATES]);
  });
});

describe('Play view: media', () => {
  it('requests no sample video: only the winner background is a video source, and only in winner', () => {
    for (const state of PLAY_VIEW_STATES) {
      const { container, unmount } = renderView(state);
      // Videos without a source count as null and are filtered out below, so a state may build a
      // video element as long as it gives it nothing to load.
      const sources = [...container.querySelectorAll('video')].map((v) => v.getAttribute('src'));
      expect(sources.filter(Boolean)).toEqual(
        state === 'winner' ? ['/videos/Drovin_Make_It_Rain_v4.mp4'] : [],
      );
      unmount();
    }
  });

  it('plays the winner background on its own, looped and muted, without controls', () => {
    const { container } = renderView('winner');
    const video = byId(container, 'bgVideo') as HTMLVideoElement;
    // Muted is read as a property because React sets it that way and does not write the attribute.
    expect([video.autoplay, video.loop, video.muted, video.controls, video.getAttribute('preload')]).toEqual([
      true,
      true,
      true,
      false,
      'auto',
    ]);
  });
});

describe('Play view: texts and the identity notice', () => {
  it('reads its defaults and takes the owner’s texts, the header’s staying hidden', () => {
    const { container, rerenderView } = renderView('winner');
    expect(byId(container, 'winnerPayout')?.textContent).toBe('$99,999');
    expect(byId(container, 'winnerPayout')?.classList.contains('notify')).toBe(true);
    rerenderView('winner', { winnerPayout: '$25', courseName: 'Pine Hills', holeNumber: '7' });
    // Finding by text also returns elements under a hidden parent, so the two header texts are
    // found and then checked for being invisible.
    expect(screen.getByText('$25')).toBeTruthy();
    expect(shown(screen.getByText('Pine Hills'))).toBe(false);
    expect(shown(screen.getByText('7'))).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with showNoIdVerifiedMessage %s the notice shows: %s, never its finish button', (flag, notice) => {
    const { container } = renderView('winner', { showNoIdVerifiedMessage: flag });
    expect(
      shownText(
        container,
        'Your Account does not have a verified Identity. You will need to submit your government ID in order to claim your payout.',
      ),
    ).toBe(notice);
    // Holds for both flag values: without the flag the button is not built, and with it the row
    // around it is hidden.
    expect(shown(byId(container, 'finishClaimButton'))).toBe(false);
    expect(shown(byId(container, 'videoUploadProgress'))).toBe(false);
  });

  it('gives the button bar its labels', () => {
    const labels = (state: PlayViewState) => {
      const { container, unmount } = renderView(state);
      // Reads the labels in document order, leaving out buttons that sit in the bar but are
      // hidden. In outcome that gives 'Hole-In-One!' before 'Not This Time'.
      const got = [...(byId(container, 'buttons')?.querySelectorAll('ion-button') ?? [])]
        .filter((b) => shown(b))
        .map((b) => b.textContent);
      unmount();
      return got;
    };
    expect(labels('selectCourse')).toEqual(['View Courses']);
    expect(labels('ready')).toEqual(["Let's Go!"]);
    expect(labels('outcome')).toEqual(['Hole-In-One!', 'Not This Time']);
    expect(labels('winner')).toEqual(['Play Again!']);
  });
});

describe('Play view: its own reactions', () => {
  it.each(['swinging', 'markBall', 'recording'] as const)(
    'a tap in the circle in %s asks for markBall and leaves the view as it is',
    (state) => {
      const onStateChange = vi.fn();
      const recordClick = vi.fn();
      const { container } = renderView(state, {
        onStateChange,
        recordButton: { onClick: recordClick, 'aria-label': 'Stop recording' },
      });
      const wrapper = byId(container, state === 'swinging' ? 'recordButtonWrapper' : 'submitVideoWrapper');
      // The first child of the wrapper is the round tap area, which carries the click handler. The
      // wrapper itself has none, so clicking it would ask for nothing.
      fireEvent.click(wrapper?.firstElementChild as HTMLElement);
      // The test's owner only records the request and passes no new state, so the panel seen
      // before the tap must still be the one shown.
      expect(onStateChange.mock.calls).toEqual([['markBall']]);
      expect(shown(byId(container, state === 'swinging' ? 'swinging' : 'recording'))).toBe(true);
      if (state === 'recording') {
        // This click runs the button's own handler and then bubbles to the tap area. That makes
        // one recordClick and, with the tap above, the second onStateChange.
        fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
        expect(recordClick).toHaveBeenCalledTimes(1);
        expect(onStateChange).toHaveBeenCalledTimes(2);
        expect(shown(byId(container, 'shotCodeOverlay'))).toBe(false);
      }
    },
  );

  it('a tap in the circle without onStateChange changes nothing', () => {
    const { container } = renderView('recording');
    fireEvent.click(byId(container, 'submitVideoWrapper')?.firstElementChild as HTMLElement);
    expect(shown(byId(container, 'shotCodeOverlay'))).toBe(false);
    expect(shown(byId(container, 'recordButton'))).toBe(true);
  });

  it('slides the hole box in once: back in selectHole after winner it shows at once', () => {
    const { container, rerenderView } = renderView('selectHole');
    // The box is the Reveal element around the node. Coming into view starts its entrance, and the
    // end of the animation marks it as shown. In winner the selection panel is hidden but stays
    // mounted, so that mark survives the way back.
    const box = byId(container, 'holeSelection')?.parentElement as HTMLElement;
    expect(box.dataset.reveal).toBe('waiting');
    act(() => observers.intersect(box, true));
    fireEvent.animationEnd(box);
    expect(box.dataset.reveal).toBe('shown');
    rerenderView('winner');
    rerenderView('selectHole');
    expect(byId(container, 'holeSelection')?.parentElement?.dataset.reveal).toBe('shown');
  });

  it('zooms the ball code in over 2000 ms', () => {
    const { container } = renderView('markBall');
    const reveal = byId(container, 'shotCodeOverlay')?.parentElement as HTMLElement;
    // The duration reaches the stylesheet as a custom property on the Reveal element, so it is
    // read from there.
    expect(reveal.style.getPropertyValue('--dvg-reveal-duration')).toBe('2000ms');
  });

  it('shows nothing of the six built-in hole tiles, and the owner’s tiles in their place', () => {
    const { container, rerenderView } = renderView('selectHole');
    // The default tiles add no element to the list here. Children passed by the owner take the
    // place of the defaults.
    expect(byId(container, 'holeList')?.childElementCount).toBe(0);
    rerenderView('selectHole', { holeList: { children: <button type="button">Hole 7</button> } });
    expect(screen.getByRole('button', { name: 'Hole 7' })).toBeTruthy();
  });
});
