/*
 * Tests the wallet balance button together with the play context it feeds. `mount` places the
 * button under the real play provider and a sign-in state the tests control, with a probe beside
 * it that copies the context out. The cases change the Lucra user, or open, close and fail the
 * wallet on the fake phone, then compare the button's text with the number the context holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LucraUser } from '@/app/auth/lucraUserBinding';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import { AuthStandIn, type AuthStandInControls, type AuthStandInProps } from '@/test/authStandIn';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { closeLucraFlow, failLucraFlow, openLucraFlows, phone } from '@/test/fake-phone';
import { createTestRouter, RouterProvider } from '@/test/router';
import { TokensAvailable } from './TokensAvailable';

/**
 * `play` is replaced when the probe renders, so read it afresh inside each `waitFor`; a copy taken
 * earlier would keep an old context value.
 */
let play: PlayContextValue;
let auth: AuthStandInControls;
let logs: ConsoleCapture;

/**
 * Renders nothing; it has to sit inside `PlayProvider`, and the context's changes re-render it.
 */
function Probe() {
  play = usePlay();
  return null;
}

function mount(props: Omit<AuthStandInProps, 'children' | 'controls'> = {}, extra?: ReactNode) {
  return render(
    <RouterProvider router={createTestRouter()}>
      <PlayProvider>
        <AuthStandIn {...props} controls={(c) => (auth = c)}>
          <TokensAvailable />
          <Probe />
          {extra}
        </AuthStandIn>
      </PlayProvider>
    </RouterProvider>,
  );
}

/**
 * `getByRole` throws when it finds more than one match, so this works only while the page holds a
 * single button.
 */
const count = () => screen.getByRole('button').textContent;
const user = (balance: LucraUser['balance']): LucraUser => ({ id: 'lu-1', balance });

beforeEach(() => {
  phone.setPlatform('ios');
  logs = captureConsole();
});

describe('TokensAvailable', () => {
  // Shown text and held number part ways when there is no usable balance: the button shows a bare
  // $ while the context holds 0, whereas a real 0 shows as $0. The text 12.50 is turned into a
  // number, which drops its last zero.
  it.each<[string, string, number, LucraUser | null]>([
    ['no Lucra user', '$', 0, null],
    ['a balance of 0', '$0', 0, user(0)],
    ['a whole balance', '$25', 25, user(25)],
    ['a balance given as the text 12.50', '$12.5', 12.5, user('12.50')],
    ['a balance that is no number', '$', 0, user('lots')],
    ['a balance that is null', '$', 0, user(null)],
  ])('with %s shows "%s" and holds %s in the play context', async (_case, text, held, lucraUser) => {
    mount({ lucraUser });
    expect(count()).toBe(text);
    // Named as the balance it shows, not by the bare amount.
    expect(screen.getByRole('button', { name: `Wallet balance ${text}` })).toBeTruthy();
    await waitFor(() => expect(play.tokensAvailable).toBe(held));
  });

  it('leaves the play context as it was when the balance stops being a number', async () => {
    mount({ lucraUser: user(40) });
    await waitFor(() => expect(play.tokensAvailable).toBe(40));
    act(() => auth.setLucraUser(user('n/a')));
    expect(count()).toBe('$');
    act(() => auth.setLucraUser(null));
    expect(count()).toBe('$');
    // Neither the unreadable balance nor the missing user writes to the context, so the 40 from
    // the first render stays.
    expect(play.tokensAvailable).toBe(40);
  });

  it('opens the wallet on a tap and refreshes the Lucra user once it closes', async () => {
    mount({ lucraUser: user(10), onRefresh: () => user(35) });
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(openLucraFlows()).toEqual(['profile']));
    // Opening the wallet alone must not refresh; the count moves only after the flow closes below.
    expect(auth.refreshes).toBe(0);
    act(() => {
      closeLucraFlow('profile');
    });
    await waitFor(() => expect(count()).toBe('$35'));
    expect(auth.refreshes).toBe(1);
    await waitFor(() => expect(play.tokensAvailable).toBe(35));
  });

  it('refreshes all the same when the wallet fails, and shows the new balance without another tap', async () => {
    mount({ lucraUser: user(10), onRefresh: () => user(12) });
    fireEvent.click(screen.getByRole('button'));
    // A second tap while the first runs is not held back.
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(openLucraFlows()).toEqual(['profile', 'profile']));
    const failure = new Error('wallet unavailable');
    act(() => {
      failLucraFlow(failure, 'profile');
    });
    await waitFor(() => expect(count()).toBe('$12'));
    // Two taps opened two flows, but a single refresh is expected once the failure is reported.
    expect(auth.refreshes).toBe(1);
    expect(logs.lines).toContainEqual(['Failed to open Lucra wallet flow', failure]);
    await waitFor(() => expect(play.tokensAvailable).toBe(12));
  });
});
