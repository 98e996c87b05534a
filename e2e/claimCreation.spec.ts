/*
 * Proves that a retry after a lost answer does not make a second claim. The player's token,
 * position and join are prepared first and the fault is armed last; the page then confirms twice,
 * failing once and succeeding once, with one key for both. At the end the service's own list of
 * claims is compared with what the page shows.
 */
import { DEMO_LUCRA_USER_ID, RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { expect, test } from './fixtures';

test.describe('tournament claim creation against the local services', () => {
  test('a claim whose answer is lost is asked for again under its key and exists once', async ({
    page,
    context,
    services,
    consoleErrors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken } = (await res.json()) as { accessToken: string };
    await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST' });
    // The service makes the claim, then the connection drops before its answer.
    await services.fault({ path: '/api/v1/claims', method: 'POST', mode: 'lose-answer' });

    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dev/claim-creation/');
    await page.getByLabel('Access token').fill(accessToken);
    await page.getByLabel('Tournament id').fill(RUNNING_TOURNAMENT_ID);
    await page.getByRole('button', { name: 'Use this player' }).click();
    const attempt = page.getByLabel('Attempt');

    await page.getByRole('button', { name: 'Confirm entry' }).click();
    // With no answer the page cannot know that a claim exists, so it has to stay on this step and
    // show none, ready for another try.
    await expect(attempt).toContainText('Step selectTeeAndWager');
    await expect(attempt).toContainText('Claim none');
    // Read from the component's property, so the check does not depend on how the toast renders
    // its text.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'There was a problem with your request: Failed to fetch',
    );
    // Remembered now, to be compared after the second tap.
    const firstKey = /Key (\S+)/.exec(await attempt.innerText())?.[1];
    expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);

    await page.getByRole('button', { name: 'Confirm entry' }).click();
    await expect(attempt).toContainText('Step confirmPlay');
    await expect(attempt).toContainText(/Claim \d+/);
    await expect(attempt).toContainText('Shot code present');
    // The same key is what lets the service recognise the repeat; a fresh one would ask for a new
    // claim.
    await expect(attempt).toContainText(`Key ${firstKey}`);
    // The stand-in token is bound already; the picture need not show it.
    await page.getByLabel('Access token').fill('');
    await page.screenshot({ path: 'test-results/claim-creation-retried.png', fullPage: true });
    const claimId = Number(/Claim (\d+)/.exec(await attempt.innerText())?.[1]);

    const stored = (await (await services.call('/__control/claims')).json()) as {
      claims: { id: number; tournament_id: string | null; lucra_user_id: string | null; status: string }[];
    };
    // A list of exactly one entry: a duplicate from the first request would add a second, and a
    // different id would mean the page holds another claim than the service.
    expect(stored.claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID)).toEqual([
      expect.objectContaining({ id: claimId, lucra_user_id: DEMO_LUCRA_USER_ID, status: 'pending_play' }),
    ]);
    // The lost answer's own lines, and nothing else.
    const expected = (line: string) =>
      line.includes('Failed to fetch') ||
      line.includes('ERR_') ||
      line.includes('Problem calling CLAIMS API') ||
      line.includes('There was a problem with your request');
    // The provoked failure logs errors of its own, so these are filtered out and anything else
    // still fails the test.
    expect(consoleErrors.filter((line) => !expected(line))).toEqual([]);
    // Emptied in place, because the fixture holds this same array and assigning a new one would
    // not clear it.
    consoleErrors.length = 0;
  });
});
