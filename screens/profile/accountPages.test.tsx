/*
 * Tests the profile pages and their small helpers in a simulated app. mount wraps a page in the
 * router, Ionic, auth and loading contexts; serveUserService answers its requests and the fake
 * phone plays the native side. Alerts, toasts and console output are recorded rather than shown,
 * and the tests compare those records. beforeEach resets the shared records, so a test sees only
 * what its own page did.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PageContexts } from '@/builder';
import navStyles from '@/components/nav-link/NavLink.module.css';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { closeLucraFlow, failLucraFlow, openLucraFlows, phone, setLucraUser } from '@/test/fake-phone';
import { hydrated } from '@/test/ionic';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { PLAYER, serveUserService } from '@/test/userServiceApi';
import { DrovinProfileBasicInfo, phoneHint } from './basic-info/DrovinProfileBasicInfo';
import { DrovinProfileDeveloper } from './developer/DrovinProfileDeveloper';
import { DESIGN_FIRM, DEVELOPMENT_FIRM } from './developer/firms';
import { DrovinProfileIdentity } from './identity/DrovinProfileIdentity';
import { identitySupportMail } from './identity/supportMail';
import { DrovinProfileNotifications, TOGGLE_FAILED } from './notifications/DrovinProfileNotifications';
import { promotionsPosition } from './notifications/promotionsSwitch';
import { RewardHistoryListItem } from './reward-history-list-item/RewardHistoryListItem';
import { DrovinRewards } from './rewards/DrovinRewards';
import { downloadLink } from './rewards/downloadLink';
import { Rewards } from './rewards/Rewards';
import { DrovinProfileBasicWallet } from './wallet/DrovinProfileBasicWallet';

// The player becomes a plain div that exposes its loop prop as text. A missing prop would read
// "undefined", not "false", so the developers test can tell a logo told to play once from one with
// no setting.
vi.mock('lottie-react', () => ({
  LottieLight: (props: { loop?: boolean }) => <div data-player data-loop={String(props.loop)} />,
}));
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));
interface AlertSeen {
  header?: string;
  message?: string;
  buttons?: unknown[];
}
/**
 * Created through vi.hoisted because vi.mock calls are moved to the top of the module; the mock
 * and the tests then share this one array.
 */
const alerts = vi.hoisted(() => [] as AlertSeen[]);
vi.mock('@/app/ionic/useIonAlert', () => ({
  // Same shape as Ionic's hook, a present function and a dismiss function. Presenting only records
  // the options and resolves at once, so no button is ever pressed.
  useIonAlert: () => [
    async (options: AlertSeen) => {
      alerts.push(options);
    },
    async () => {},
  ],
}));
/**
 * The soft errors of the pages end up here, in the order they were shown.
 */
const toasts = vi.hoisted(() => [] as { message?: string }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [
    async (options: { message?: string }) => {
      toasts.push(options);
    },
    async () => {},
  ],
}));

/**
 * One spy serves every mount. mockClear in beforeEach forgets its calls but keeps the answer true.
 */
const refreshLucraUser = vi.fn(async () => true);
let printed: ConsoleCapture;

// Awaited once for the whole file, so the plugin's web module is loaded before a test opens a
// flow.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays, so a fresh array would not be the one they
  // push to.
  alerts.length = 0;
  toasts.length = 0;
  refreshLucraUser.mockClear();
  printed = captureConsole();
  accessTokenSource.bind(async () => 'tok-pages');
});
// Unmounts the page, so that screen queries in the next test cannot find leftovers of this one.
afterEach(cleanup);

/**
 * The auth argument is spread last and so overrides the defaults, for example isGuest: true for
 * the share screen. The cast hides that only a few context fields are filled: a page that reads
 * another field gets undefined unless the test passes it.
 */
function mount(page: ReactNode, auth: Partial<AuthContext> = {}) {
  const router = createTestRouter();
  const value = { isGuest: false, lucraUser: null, refreshLucraUser, ...auth } as AuthContext;
  return render(
    <RouterProvider router={router}>
      <IonApp>
        <AuthReactContext.Provider value={value}>
          <LoadingProvider>
            <PageContexts>{page}</PageContexts>
          </LoadingProvider>
        </AuthReactContext.Provider>
      </IonApp>
    </RouterProvider>,
  );
}

/**
 * Returns the text of the tabs marked active, after waiting for all five links. Without the wait
 * an undrawn tab bar would give an empty list, which the developers test would take for "no tab is
 * marked".
 */
const activeTabs = async (container: HTMLElement) => {
  await waitFor(() => expect(container.querySelectorAll(`.${navStyles.root}`)).toHaveLength(5));
  return [...container.querySelectorAll(`.${navStyles.root}`)]
    .filter((tab) => tab.className.includes('active'))
    .map((t) => t.textContent);
};

describe('identity verification', () => {
  // A function rather than a stored element, so each use looks the button up again and reads its
  // current disabled state.
  const verifyButton = () =>
    screen.getByText('Verify My Identity').closest('ion-button') as HTMLIonButtonElement;

  beforeEach(() => {
    phone.setPlatform('ios');
  });

  it('says "Already Verified" for a verified Lucra account and opens no flow', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount(<DrovinProfileIdentity />, {
      lucraUser: { id: 'lu-1', accountStatus: 'VERIFIED' } as AuthContext['lucraUser'],
    });
    fireEvent.click(verifyButton());
    await waitFor(() =>
      expect(alerts).toEqual([
        {
          header: 'Already Verified',
          message: 'Your Lucra identity has already been verified.',
          buttons: ['OK'],
        },
      ]),
    );
    // Checked after the alert has arrived; before the click is handled the list would be empty in
    // any case.
    expect(openLucraFlows()).toEqual([]);
  });

  it('opens the flow without a Lucra user, busy until it answers; "Verification Complete" only for a verified account', async () => {
    const seen = serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    // Sets the account the fake reports, while the context of this mount still has lucraUser null.
    // That is why the flow opens here instead of the "Already Verified" alert.
    setLucraUser({ id: 'lu-1', accountStatus: 'VERIFIED' });
    mount(<DrovinProfileIdentity />);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(openLucraFlows()).toEqual(['verify_identity']));
    // The flow stays open until closeLucraFlow, which gives the test a moment to see the button
    // busy.
    expect(verifyButton().disabled).toBe(true);
    closeLucraFlow('verify_identity', { success: true });
    await waitFor(() => expect(alerts.map((a) => a.header)).toEqual(['Verification Complete']));
    await waitFor(() => expect(verifyButton().disabled).toBe(false));
    expect(refreshLucraUser).toHaveBeenCalledTimes(1);
    // The user record is requested twice over the whole run, from mounting to the finished flow.
    expect(seen).toHaveLength(2);
  });

  it('a flow that only opened, the account still unverified, says nothing', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    setLucraUser({ id: 'lu-1', accountStatus: 'PENDING' });
    mount(<DrovinProfileIdentity />);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(openLucraFlows()).toEqual(['verify_identity']));
    // The same success: true as in the test before, but the account is PENDING. The message must
    // depend on the account's status and not on the flow's own answer.
    closeLucraFlow('verify_identity', { success: true, message: 'Verify identity flow opened' });
    // The enabled button marks the end of the handling; only then do empty alerts and toasts prove
    // that nothing was said.
    await waitFor(() => expect(verifyButton().disabled).toBe(false));
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a failed flow shows the Error alert and the soft error', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount(<DrovinProfileIdentity />);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(openLucraFlows()).toEqual(['verify_identity']));
    failLucraFlow(new Error('Lucra is down'), 'verify_identity');
    // Only the toast is waited for. The alert and the enabled button are then checked at once, so
    // both must be in place by the time the toast is recorded.
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual(['There was a problem with your request: Lucra is down']),
    );
    expect(alerts).toEqual([
      {
        header: 'Error',
        message: 'An error occurred while verifying your identity. Please try again.',
        buttons: ['OK'],
      },
    ]);
    expect(verifyButton().disabled).toBe(false);
  });

  it('the support mail carries the user id, its subject and body percent-encoded', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json({ ...PLAYER, id: 42 }));
    const { container } = mount(<DrovinProfileIdentity />);
    // The id comes from the loaded record, so the link reaches its final form only after the
    // request is answered.
    await waitFor(() =>
      expect(container.querySelector('a')?.getAttribute('href')).toBe(identitySupportMail(42)),
    );
    const mail = new URL(container.querySelector('a')?.getAttribute('href') ?? '');
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe(settings.app.supportEmail);
    expect(mail.search).not.toContain(' ');
    // The space at the end of the subject belongs to the expected text.
    expect(mail.searchParams.get('subject')).toBe('Lucra IDV Support Request ');
    expect(mail.searchParams.get('body')).toBe(
      'User requested support during identity verification. User ID = 42',
    );
  });
});

describe('notification settings', () => {
  // Only the exact text "false" turns the switch off; "FALSE" counts as on, like "true". An empty
  // list, an empty string, a null entry, a missing key or a null answer gives null, meaning the
  // answer holds no position.
  it.each<[unknown, boolean | null]>([
    [{ PromotionsOptOut: ['false'] }, false],
    [{ PromotionsOptOut: ['true'] }, true],
    [{ PromotionsOptOut: ['FALSE'] }, true],
    [{ PromotionsOptOut: [] }, null],
    [{ PromotionsOptOut: [''] }, null],
    [{ PromotionsOptOut: [null] }, null],
    [{}, null],
    [null, null],
  ])('%j sets the switch to %s', (answer, position) => {
    // The cast lets the malformed answers of the table past the type checker.
    expect(promotionsPosition(answer as never)).toBe(position);
  });

  // The toggles are found by their order on the page: promotions first, the claims switch second.
  // Reordering them there breaks both helpers.
  const promotions = (container: HTMLElement) =>
    container.querySelectorAll('ion-toggle')[0] as HTMLIonToggleElement;
  const claimsToggle = (container: HTMLElement) =>
    container.querySelectorAll('ion-toggle')[1] as HTMLIonToggleElement;
  // Sends the event a tap would cause, once the toggle is hydrated. The event does not alter the
  // element's own checked value, so the position read afterwards is the one the page has set.
  const tapSwitch = async (toggle: HTMLIonToggleElement, checked: boolean) => {
    await hydrated(toggle);
    await act(async () => {
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    });
  };

  it('shows the loaded position; the claims switch is on and disabled', async () => {
    serveUserService('get', 'getNotificationSettings/me', () =>
      HttpResponse.json({ PromotionsOptOut: ['false'] }),
    );
    const { container } = mount(<DrovinProfileNotifications />);
    // The switch is on before any answer, as the failed load below shows, so seeing it off proves
    // that the loaded value was applied.
    await waitFor(() => expect(promotions(container).checked).toBe(false));
    expect(claimsToggle(container).checked).toBe(true);
    expect(claimsToggle(container).disabled).toBe(true);
    expect(screen.getByText('Claims Process')).toBeTruthy();
  });

  it('a failed load leaves the switch on', async () => {
    serveUserService('get', 'getNotificationSettings/me', () =>
      HttpResponse.json({ error: 'x' }, { status: 401 }),
    );
    const { container } = mount(<DrovinProfileNotifications />);
    // Waits for the failure to be printed first: the switch starts on, and the check below would
    // otherwise pass before the load had failed.
    await waitFor(() => expect(printed.everything()).toContain('Unauthorized'));
    expect(promotions(container).checked).toBe(true);
  });

  it('each tap sends one toggle of promotions by e-mail; a failed one puts the switch back with the soft error', async () => {
    serveUserService('get', 'getNotificationSettings/me', () =>
      HttpResponse.json({ PromotionsOptOut: ['true'] }),
    );
    // Handed out in order, one for each tap: the first toggle is accepted, the second gets a 500.
    const replies = [
      () => HttpResponse.json(PLAYER),
      () => HttpResponse.json({ error: 'down' }, { status: 500 }),
    ];
    const posts = serveUserService('post', 'toggleNotificationSettings', () =>
      (replies.shift() ?? replies[0])!(),
    );
    const { container } = mount(<DrovinProfileNotifications />);
    await waitFor(() => expect(promotions(container).checked).toBe(true));
    await tapSwitch(promotions(container), false);
    await waitFor(() => expect(posts).toHaveLength(1));
    // The request carries no on or off, it only asks for a toggle. One tap must therefore make
    // exactly one request, as a repeated one would flip the setting back.
    expect(posts[0]?.json).toEqual({ type: 'promotions', medium: 'email' });
    expect(promotions(container).checked).toBe(false);
    await tapSwitch(promotions(container), true);
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([
        `There was a problem with your request: ${TOGGLE_FAILED}`,
      ]),
    );
    expect(posts).toHaveLength(2);
    // The second tap asked for on and was refused, so the switch returns to off, the position the
    // first tap had reached.
    expect(promotions(container).checked).toBe(false);
  });

  // Traced: the service holds on, and the taps ask for off, then on. The refused first toggle
  // leaves the service at on, and the accepted second one flips it to off. The switch must end at
  // off although the last tap asked for on.
  it('two quick taps, the first refused and the second accepted, end showing what the service holds', async () => {
    serveUserService('get', 'getNotificationSettings/me', () =>
      HttpResponse.json({ PromotionsOptOut: ['true'] }),
    );
    // Keeps the resolver of each request, so the test decides when and in which order the two are
    // answered.
    const answers: ((r: Response) => void)[] = [];
    const posts = serveUserService(
      'post',
      'toggleNotificationSettings',
      () => new Promise<Response>((resolve) => answers.push(resolve)) as unknown as Response,
    );
    const { container } = mount(<DrovinProfileNotifications />);
    await waitFor(() => expect(promotions(container).checked).toBe(true));
    await tapSwitch(promotions(container), false);
    await tapSwitch(promotions(container), true);
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(posts).toHaveLength(2);
    // The service refuses the first toggle (it stays on), then accepts the second (now off).
    answers[0]?.(HttpResponse.json({ error: 'down' }, { status: 500 }));
    // The toast shows that the refusal has been handled before the second answer is released,
    // which fixes the order of the two.
    await waitFor(() => expect(toasts).toHaveLength(1));
    answers[1]?.(HttpResponse.json(PLAYER));
    // The stored user marks that the accepted answer has been processed.
    await waitFor(() => expect(window.localStorage.getItem('user')).not.toBeNull());
    await waitFor(() => expect(promotions(container).checked).toBe(false));
  });

  it('a load that answers after the first tap is dropped', async () => {
    let answer: ((r: Response) => void) | undefined;
    serveUserService(
      'get',
      'getNotificationSettings/me',
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }) as unknown as Response,
    );
    const posts = serveUserService('post', 'toggleNotificationSettings', () => HttpResponse.json(PLAYER));
    const { container } = mount(<DrovinProfileNotifications />);
    // The resolver exists only once the load has reached the handler; answering earlier would do
    // nothing and leave the load pending.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    await tapSwitch(promotions(container), false);
    await waitFor(() => expect(posts).toHaveLength(1));
    // The late answer says on, while the player has already tapped off; the tap has to win.
    answer?.(HttpResponse.json({ PromotionsOptOut: ['true'] }));
    await waitFor(() => expect(window.localStorage.getItem('user')).not.toBeNull());
    // An empty act lets pending updates run, so a late answer that was wrongly applied would show
    // in the check below.
    await act(async () => {});
    expect(promotions(container).checked).toBe(false);
  });
});

describe('wallet', () => {
  it('opens the Lucra wallet and refreshes the Lucra user, also when the flow fails; the card is an example', async () => {
    phone.setPlatform('ios');
    const { container } = mount(<DrovinProfileBasicWallet />);
    expect(screen.getByText('Example card')).toBeTruthy();
    expect(container.textContent).not.toContain('Primary Card');
    fireEvent.click(screen.getByText('Open Lucra Wallet').closest('ion-button') as HTMLElement);
    await waitFor(() => expect(openLucraFlows()).toEqual(['profile']));
    failLucraFlow(new Error('no wallet'), 'profile');
    // Only the failing end of the flow is played here: the refresh must still happen once, and the
    // failure is printed.
    await waitFor(() => expect(refreshLucraUser).toHaveBeenCalledTimes(1));
    expect(printed.printed('Failed to open Lucra wallet flow')).toBe(true);
  });
});

describe('basic info', () => {
  // Lists the hints in page order. The property is read when the element has no placeholder
  // attribute.
  const hints = (container: HTMLElement) =>
    [...container.querySelectorAll('ion-input')].map(
      (input) => input.getAttribute('placeholder') ?? (input as HTMLIonInputElement).placeholder,
    );

  it("shows the record's values in the hints, its guid as Plaid Id, and the label where a value is empty", async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json({ ...PLAYER, last_name: '' }));
    const { container } = mount(<DrovinProfileBasicInfo />);
    // Before the record arrives every hint is a label, so the first name is used as the sign that
    // it has loaded.
    await waitFor(() => expect(hints(container)[0]).toBe('Demo'));
    // The empty last name falls back to its label. Zip, City and State are not bound by the screen
    // and keep the design's own placeholder.
    expect(hints(container)).toEqual([
      'Demo',
      'Last Name',
      'guid-1001',
      PLAYER.email,
      '9495550100',
      'Zip',
      'City',
      'State',
    ]);
    for (const input of container.querySelectorAll<HTMLIonInputElement>('ion-input'))
      expect(input.readonly).toBe(true);
  });

  // "+1" is cut only when a digit follows it: "+19495550100" loses it, while a bare "+1" and the
  // "+44" number stay whole. Empty and null values give the label.
  it.each<[string | null, string]>([
    ['+19495550100', '9495550100'],
    ['9495550100', '9495550100'],
    ['+447700900123', '+447700900123'],
    ['+1', '+1'],
    ['', 'Phone #'],
    [null, 'Phone #'],
  ])("the phone %j shows as %j after the field's own +1", (phone, shown) => {
    expect(phoneHint(phone)).toBe(shown);
  });

  // No answer is set up for getUser/me, so the load fails, the error is printed and no record
  // replaces the labels.
  it('signed out, every field shows its label', async () => {
    const { container } = mount(<DrovinProfileBasicInfo />);
    await waitFor(() => expect(printed.texts()).toContain('Get User error: '));
    expect(hints(container)).toEqual([
      'First Name',
      'Last Name',
      'Plaid Id',
      'Email',
      'Phone #',
      'Zip',
      'City',
      'State',
    ]);
  });
});

describe('share screen', () => {
  it('shows the heading, a QR code of the download link and the share button, with no link text; Share is the marked tab', async () => {
    const { container } = mount(<DrovinRewards />, { isGuest: true });
    expect(screen.getByRole('heading', { name: 'Share Drovin' })).toBeTruthy();
    await waitFor(() =>
      expect(container.querySelector('[aria-label="QR code of the download link"] svg')).not.toBeNull(),
    );
    // Compared with a separate drawing of the same link, so a change in the encoded address or in
    // the code's settings fails the test.
    const drawn = container.querySelector('[aria-label="QR code of the download link"]')?.innerHTML;
    // The drawing is hidden from screen readers: the box around it names the code.
    expect(drawn).toBe(renderToStaticMarkup(<QRCodeSVG value={downloadLink()} aria-hidden="true" />));
    expect(downloadLink()).toBe(
      `${settings.app.websiteBase}/download?utm_source=app&utm_medium=share&utm_campaign=iphone`,
    );
    expect(container.textContent).not.toContain('download?');
    expect(container.textContent).not.toContain('Copy');
    const marked = await activeTabs(container);
    expect(marked).toHaveLength(1);
    expect(marked[0]).toMatch(/^Share/);
  });

  // The requested state must not switch the content: the heading stays and no awarded row appears.
  it('keeps the share content when a caller asks for the reward history', () => {
    const { container } = mount(<Rewards state="rewardHistory" />);
    expect(screen.getByRole('heading', { name: 'Share Drovin' })).toBeTruthy();
    expect(container.textContent).not.toContain('Awarded!');
  });

  it('shares the link alone; a refused share is printed, never left unhandled', async () => {
    phone.setPlatform('ios');
    mount(<DrovinRewards />);
    // The selector is needed because the page's heading has the same text as the button.
    const button = () => screen.getByText('Share Drovin', { selector: 'ion-button' });
    fireEvent.click(button());
    await waitFor(() => expect(phone.callsTo('Share', 'share')).toHaveLength(1));
    // Compared whole, so an added title or text would fail the test.
    expect(phone.callsTo('Share', 'share')[0]?.args).toEqual([{ url: downloadLink() }]);
    // Makes the share reject; the page has to catch that and print it.
    phone.fail('Share', 'share', new Error('Share canceled'));
    fireEvent.click(button());
    await waitFor(() => expect(printed.printed('Sharing the app link did not complete')).toBe(true));
  });
});

describe('developers page', () => {
  it('links each firm twice to its site in a new window, marks no tab, and plays the logo once', async () => {
    const { container } = mount(<DrovinProfileDeveloper />);
    expect(screen.getByRole('heading', { name: 'Our Developers' })).toBeTruthy();
    // Only links with a target attribute are taken, which leaves out the other links of the page.
    const links = [...container.querySelectorAll<HTMLAnchorElement>('a[target]')];
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      [DESIGN_FIRM.site, '_blank', 'noopener'],
      [DEVELOPMENT_FIRM.site, '_blank', 'noopener'],
      [DESIGN_FIRM.site, '_blank', 'noopener'],
      [DEVELOPMENT_FIRM.site, '_blank', 'noopener'],
    ]);
    expect(screen.getByText(`Contact ${DESIGN_FIRM.name}`)).toBeTruthy();
    await waitFor(() =>
      expect(container.querySelector('[data-player]')?.getAttribute('data-loop')).toBe('false'),
    );
    expect(await activeTabs(container)).toEqual([]);
  });
});

describe('reward history row', () => {
  it.each([
    ['invited', 'Friend', 'Invited'],
    ['pending', 'Casey Birdie', 'Pending'],
    ['awarded', 'Casey Birdie', 'Awarded!'],
  ] as const)('%s shows %s and %s', (status, label, control) => {
    const { container } = render(<RewardHistoryListItem status={status} />);
    expect(container.textContent).toContain(label);
    expect(screen.getByText(control)).toBeTruthy();
    // The swipe option exists only in an invited row; pending and awarded rows have none.
    expect(container.querySelector('ion-item-option') !== null).toBe(status === 'invited');
  });

  // Goes through both states and back: Invited becomes Remove from Round, and a second click
  // restores Invited. The row is rendered without mount because it needs none of the app's
  // contexts.
  it('Invited adds the friend (Remove from Round), which takes it back', () => {
    render(<RewardHistoryListItem status="invited" />);
    fireEvent.click(screen.getByText('Invited'));
    fireEvent.click(screen.getByText('Remove from Round'));
    expect(screen.getByText('Invited')).toBeTruthy();
  });
});
