/*
 * Exercises the claims list from the HTTP request to the rendered rows, strips and sheets. The
 * claims service is answered through MSW, the Lucra flows run on a fake phone, and toasts are
 * collected in an array instead of shown. A test queues its answers with serve, mounts the list,
 * acts on the page and then checks both the page and the logged requests. Rows vanish while a
 * fetch runs, so most checks wait and look elements up again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import {
  NO_LIBRARY_UPLOAD,
  VERIFY_UPDATE_FAILED,
} from '@/screens/profile/claim-submission-action-needed/ClaimSubmissionActionNeeded';
import rowStyles from '@/screens/profile/claim-submission-user/ClaimSubmissionUser.module.css';
import { serveClaims } from '@/test/claimsService';
import { captureConsole } from '@/test/console';
import { closeLucraFlow, failLucraFlow, openLucraFlows, phone, setLucraUser } from '@/test/fake-phone';
import { HttpResponse, http, server } from '@/test/msw';
import { ClaimsList } from './ClaimsList';

/**
 * Vitest lifts vi.mock above the imports, so an array used by its factory is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as { message?: string; position?: string; duration?: number }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  // Keeps the tuple shape of the hook, since the components destructure the first element as the
  // function that presents a toast.
  useIonToast: () => [
    async (options: { message?: string }) => {
      toasts.push(options);
    },
    async () => {},
  ],
}));

const BASE = () => `${settings.services.claimsApiBase}/api/v1/claims`;

/**
 * The two logs grow as requests come in, answers is a queue that shrinks, and updateOk is read at
 * each update, so a test may change it after serve has returned.
 */
interface Served {
  requests: URL[];
  updates: unknown[];
  answers: (Claim[] | 'fail' | 'no-list')[];
  updateOk: boolean;
}

/**
 * Each argument answers one list request, in order. Once they run out, the last list is served
 * again: serve([a]) gives [a] to the first fetch and to every later one.
 */
function serve(...answers: Served['answers']): Served {
  serveClaims();
  const served: Served = { requests: [], updates: [], answers, updateOk: true };
  let last: Claim[] = [];
  // MSW tries handlers added by use before the earlier ones, so these two routes are answered
  // here.
  server.use(
    http.get(`${BASE()}/tournament-entries`, ({ request }) => {
      served.requests.push(new URL(request.url));
      // An empty list is a real answer and is not skipped by ??. The two failure words leave last
      // as it was, so a fetch after a failure can still repeat a list.
      const answer = served.answers.shift() ?? last;
      if (answer === 'fail') return HttpResponse.json({ error: 'down' }, { status: 503 });
      if (answer === 'no-list') return HttpResponse.json({ total: 0 });
      last = answer;
      return HttpResponse.json({ claims: answer });
    }),
    http.post(`${BASE()}/update`, async ({ request }) => {
      // The header is logged beside the body so a test can check that it is absent; a missing
      // header reads as null.
      served.updates.push({ body: await request.json(), key: request.headers.get('Idempotency-Key') });
      // A refusal still has HTTP status 200 and is told only by success being false in the body.
      return HttpResponse.json({ success: served.updateOk });
    }),
  );
  return served;
}

/**
 * The given fields are spread last, so they win over these defaults.
 */
const claim = (fields: Claim): Claim => ({
  course_name: 'Sandpiper Links',
  hole_number: 3,
  tee_name: 'Men',
  created_at: '2027-01-10T10:00:00.000Z',
  tournament_entries: [],
  ...fields,
});

const refresh = vi.fn(async () => true);

/**
 * The auth value holds just two fields, hence the cast through unknown. The loading provider is
 * needed because ClaimsList hides itself by that shared state.
 */
function mount(ui: ReactNode) {
  const auth = { refreshLucraUser: refresh, lucraUser: null } as unknown as AuthContext;
  return render(
    <IonApp>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>{ui}</LoadingProvider>
      </AuthReactContext.Provider>
    </IonApp>,
  );
}

/**
 * The class name is read from the row's own CSS module, so the selector follows whatever name the
 * build gives it.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll(`.${rowStyles.root}`)];
const rowTexts = (container: HTMLElement) =>
  rows(container).map((row) => (row.querySelector(`.${rowStyles.payout}`)?.textContent ?? '').trim());

beforeEach(() => {
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  toasts.length = 0;
  refresh.mockClear();
  captureConsole();
});
afterEach(cleanup);

describe('fetch', () => {
  // The second column is the expected query value. URLSearchParams gives null for a missing key,
  // so null means that no status was sent at all.
  it.each<[string | undefined, string | null]>([
    ['pending', 'pending'],
    ['won', 'won'],
    ['all', null],
    [undefined, null],
  ])('status %s asks for the newest 100 with status key %s', async (status, sent) => {
    // This queues one answer, an empty list, which makes the children appear and so marks the end
    // of the fetch.
    const served = serve([]);
    mount(<ClaimsList status={status}>none</ClaimsList>);
    await screen.findByText('none');
    const url = served.requests[0] as URL;
    expect(url.searchParams.get('limit')).toBe('100');
    expect(url.searchParams.get('offset')).toBe('0');
    expect(url.searchParams.get('sortBy')).toBe('created_at');
    expect(url.searchParams.get('sortOrder')).toBe('DESC');
    expect(url.searchParams.get('status')).toBe(sent);
    // Checked after the list has settled, so a second fetch started by a re-render would have been
    // logged.
    expect(served.requests).toHaveLength(1);
  });

  it('shows the header and the children for an empty answer, and rows newest first otherwise', async () => {
    // The older claim is served first, so the order '12 pts', '3 pts' can come only from sorting
    // in the page.
    serve([
      claim({
        id: 1,
        status: 'won',
        created_at: '2027-01-01T10:00:00.000Z',
        tournament_entries: [{ claim_id: 1, score: 3 }],
      }),
      claim({
        id: 2,
        status: 'won',
        created_at: '2027-01-09T10:00:00.000Z',
        tournament_entries: [{ claim_id: 2, score: 12 }],
      }),
    ]);
    const { container } = mount(<ClaimsList status="won">none</ClaimsList>);
    await waitFor(() => expect(rowTexts(container)).toEqual(['12 pts', '3 pts']));
    expect(screen.getByText('Score')).toBeTruthy();
    expect(screen.getByText('Tee Box')).toBeTruthy();
    expect(screen.queryByText('none')).toBeNull();
    // The row's direct children are its cells in display order. The sixth, the action strip, has
    // empty text because the more-options button holds only an icon.
    const cells = [...(rows(container)[0] as HTMLElement).children].map((cell) => cell.textContent);
    expect(cells).toEqual([
      '12 pts',
      'Sandpiper Links',
      new Date('2027-01-09T10:00:00.000Z').toLocaleDateString(),
      '#3',
      'Men',
      '',
    ]);
  });

  // 'fail' is a 503 and 'no-list' is a successful answer without claims; both must end as an
  // error. No rows were ever set, so the children show.
  it.each(['fail', 'no-list'] as const)(
    'a %s answer toasts and shows the children after a first fetch',
    async (answer) => {
      serve(answer);
      mount(<ClaimsList status="denied">none</ClaimsList>);
      await screen.findByText('none');
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]?.message).toMatch(/^There was a problem with your request: /);
      expect(toasts[0]?.position).toBe('top');
    },
  );
});

describe('action strips', () => {
  // A null label stands for the more-options button. 'score_refused' has no variant of its own and
  // must fall into that same branch.
  it.each<[string, string | null]>([
    ['pending_review', 'In Review'],
    ['pending_video', 'Upload Video'],
    ['pending_id', 'Verify ID'],
    ['pending_play', 'Play Now!'],
    ['won', null],
    ['lost', null],
    ['denied', null],
    ['score_refused', null],
  ])('%s shows %s', async (status, label) => {
    serve([claim({ id: 5, status: status as Claim['status'] })]);
    const { container } = mount(<ClaimsList status="all" />);
    await waitFor(() => expect(rows(container)).toHaveLength(1));
    const row = rows(container)[0] as HTMLElement;
    const more = row.querySelector('button[aria-label="More options"]');
    if (label === null) {
      expect(more).not.toBeNull();
      expect(row.querySelector('ion-button')).toBeNull();
    } else {
      expect(more).toBeNull();
      expect(row.querySelector('ion-button')?.textContent).toBe(label);
    }
    // Rows without an ion-button give undefined, which ?? turns into false, so the one comparison
    // covers all statuses and holds true for 'pending_review' alone.
    expect(row.querySelector('ion-button')?.hasAttribute('disabled') ?? false).toBe(
      status === 'pending_review',
    );
  });

  it('Upload Video answers with its toast and nothing else', async () => {
    const served = serve([claim({ id: 5, status: 'pending_video' })]);
    const { container } = mount(<ClaimsList status="pending" />);
    await waitFor(() => expect(rows(container)).toHaveLength(1));
    fireEvent.click(container.querySelector('ion-button') as HTMLElement);
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ message: NO_LIBRARY_UPLOAD, duration: 5000, position: 'top' }),
      ]),
    );
    // One request is the fetch on mount, so the tap caused neither a refetch nor an update.
    expect(served.requests).toHaveLength(1);
    expect(served.updates).toEqual([]);
  });
});

describe('Verify ID', () => {
  // Brings a test to the point where the identity flow is open and waiting. It taps twice on
  // purpose: a single open flow shows that the second tap started nothing.
  async function tapVerify(served: Served) {
    const { container } = mount(<ClaimsList status="pending" />);
    await waitFor(() => expect(rows(container)).toHaveLength(1));
    // A function rather than a stored element, since a refetch removes the rows and builds new
    // buttons.
    const button = () => container.querySelector('ion-button') as HTMLIonButtonElement;
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(openLucraFlows()).toEqual(['verify_identity']));
    expect(button().disabled).toBe(true);
    // The update must wait for the flow's result, so nothing may have been sent while the flow is
    // still open.
    expect(served.updates).toEqual([]);
    return { container, button };
  }

  beforeEach(() => phone.setPlatform('ios'));

  it('opens the identity flow first and sends one update once Lucra says verified, then refetches', async () => {
    // The first list answers the fetch on mount and the second the refetch after the update, which
    // is how the strip moves on to 'In Review'.
    const served = serve(
      [claim({ id: 8, status: 'pending_id' })],
      [claim({ id: 8, status: 'pending_review' })],
    );
    setLucraUser({ id: 'lu-1', accountStatus: 'VERIFIED' });
    const { container } = await tapVerify(served);
    // Closing the flow resumes awaited code that sets React state, so it runs inside act.
    await act(async () => {
      closeLucraFlow('verify_identity', { success: true, message: 'done' });
    });
    await waitFor(() => expect(served.requests).toHaveLength(2));
    expect(served.updates).toEqual([{ body: { claim: { id: 8, status: 'pending_review' } }, key: null }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(container.querySelector('ion-button')?.textContent).toBe('In Review'));
    expect(toasts).toEqual([]);
  });

  // Success of the flow alone is not enough, nor is a verified account without it: each case lacks
  // one of the conditions. A null status means that there is no Lucra user.
  it.each<[string, { success: boolean }, string | null]>([
    ['the flow reports no success', { success: false }, 'VERIFIED'],
    ['Lucra still has the identity unverified', { success: true }, 'PENDING'],
    ['no Lucra user is found', { success: true }, null],
  ])('sends nothing when %s', async (_name, answer, status) => {
    const served = serve([claim({ id: 8, status: 'pending_id' })]);
    setLucraUser(status === null ? null : { id: 'lu-1', accountStatus: status });
    const { button } = await tapVerify(served);
    await act(async () => {
      closeLucraFlow('verify_identity', answer);
    });
    // The button becomes enabled in the finally block, so waiting for it proves the handler has
    // ended before the checks that nothing was sent.
    await waitFor(() => expect(button().disabled).toBe(false));
    expect(served.updates).toEqual([]);
    expect(served.requests).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('a refused update shows the soft error and refetches; the row still offers Verify ID', async () => {
    // Only one list is queued, so the refetch receives it again with status 'pending_id', and the
    // row must offer Verify ID once more.
    const served = serve([claim({ id: 8, status: 'pending_id' })]);
    // The handler reads this flag when the update arrives, so setting it before the tap is early
    // enough.
    served.updateOk = false;
    setLucraUser({ id: 'lu-1', accountStatus: 'VERIFIED' });
    const { container } = await tapVerify(served);
    await act(async () => {
      closeLucraFlow('verify_identity', { success: true });
    });
    await waitFor(() => expect(served.requests).toHaveLength(2));
    expect(served.updates).toHaveLength(1);
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([
        `There was a problem with your request: ${VERIFY_UPDATE_FAILED}`,
      ]),
    );
    // The list renders nothing while the refetch runs, so the button has to be awaited.
    await waitFor(() => expect(container.querySelector('ion-button')?.textContent).toBe('Verify ID'));
  });

  it('a failed flow shows the soft error and sends nothing', async () => {
    const served = serve([claim({ id: 8, status: 'pending_id' })]);
    const { button } = await tapVerify(served);
    await act(async () => {
      // The rejection passes through verifyIdAndSubmit to the catch in verifyId, which reports it.
      // That path skips the refetch and still releases the button.
      failLucraFlow(new Error('Lucra is down'), 'verify_identity');
    });
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual(['There was a problem with your request: Lucra is down']),
    );
    expect(button().disabled).toBe(false);
    expect(served.updates).toEqual([]);
  });
});

describe('more options', () => {
  it("a denied claim's sheet leads to its feedback; a won claim's sheet has only Share and Report", async () => {
    // The denied claim is the newer one, so it is the first row below. Its feedback is an empty
    // string, which must read as 'No Reason Given'.
    serve([
      claim({ id: 2, status: 'denied', feedback: '', created_at: '2027-01-09T10:00:00.000Z' }),
      claim({ id: 1, status: 'won', created_at: '2027-01-01T10:00:00.000Z' }),
    ]);
    const { container } = mount(<ClaimsList status="all" />);
    await waitFor(() => expect(rows(container)).toHaveLength(2));
    const [denied, won] = rows(container) as HTMLElement[];
    fireEvent.click(denied?.querySelector('button[aria-label="More options"]') as HTMLElement);
    const feedbackButton = await screen.findByText('View Reviewer Feedback');
    fireEvent.click(feedbackButton);
    expect(await screen.findByText('No Reason Given')).toBeTruthy();
    expect(screen.getByText('Claim Feedback')).toBeTruthy();
    // Matched by its beginning, then by the end of its whole text content, so the sentence may be
    // split over inner elements.
    expect(screen.getByText(/After careful review, your claim was/).textContent).toMatch(
      /denied for the following reasons:$/,
    );

    fireEvent.click(won?.querySelector('button[aria-label="More options"]') as HTMLElement);
    // The denied claim's sheet was never closed and is still mounted, so the second sheet brings
    // the number of Share labels to two.
    await waitFor(() => expect(screen.getAllByText('Share')).toHaveLength(2));
    // Index 1 is the sheet opened last. Comparing its full text also proves that the feedback
    // button is absent.
    const wonSheet = screen.getAllByText('Share')[1]?.closest('div') as HTMLElement;
    expect(wonSheet.textContent).toBe('ShareReport a Problem');
  });

  it("shows the reviewer's feedback when given", async () => {
    serve([claim({ id: 2, status: 'denied', feedback: 'Ball outside the flagstick.' })]);
    const { container } = mount(<ClaimsList status="denied" />);
    await waitFor(() => expect(rows(container)).toHaveLength(1));
    fireEvent.click(container.querySelector('button[aria-label="More options"]') as HTMLElement);
    fireEvent.click(await screen.findByText('View Reviewer Feedback'));
    expect(await screen.findByText('Ball outside the flagstick.')).toBeTruthy();
  });
});

describe('refresh', () => {
  it('a failed refetch keeps the rows of the last good fetch', async () => {
    // The first fetch succeeds with one row of 4 points, and the refetch after the update gets the
    // 503.
    const served = serve(
      [claim({ id: 8, status: 'pending_id', tournament_entries: [{ claim_id: 8, score: 4 }] })],
      'fail',
    );
    served.updateOk = true;
    phone.setPlatform('ios');
    setLucraUser({ id: 'lu-1', accountStatus: 'VERIFIED' });
    const { container } = mount(<ClaimsList status="pending" />);
    await waitFor(() => expect(rows(container)).toHaveLength(1));
    fireEvent.click(container.querySelector('ion-button') as HTMLElement);
    await waitFor(() => expect(openLucraFlows()).toEqual(['verify_identity']));
    await act(async () => {
      closeLucraFlow('verify_identity', { success: true });
    });
    await waitFor(() => expect(served.requests).toHaveLength(2));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The row disappears during loading and comes back from the kept state, so the check waits for
    // it.
    await waitFor(() => expect(rowTexts(container)).toEqual(['4 pts']));
  });
});
