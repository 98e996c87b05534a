/*
 * Sends one claim twice under the same idempotency key from a development page and checks that
 * both answers name the same claim. The test prepares position, token and join, lets the page do
 * both sends, reads its report line by line and then compares it with the claims held by the
 * service.
 */
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { expect, test } from './fixtures';

test.describe('claims in the browser', () => {
  test('a claim created twice with one idempotency key exists once', async ({ page, context, services }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken } = (await res.json()) as { accessToken: string };
    // A claim needs a tournament the player joined, as a buy-in through Lucra makes it.
    await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST' });

    await page.goto('/dev/claims-check/');
    await page.getByLabel('Access token').fill(accessToken);
    await page.getByLabel('Tournament id').fill(RUNNING_TOURNAMENT_ID);
    await page.getByRole('button', { name: 'Create the claim twice' }).click();

    const result = page.getByLabel('Result');
    await expect(result).toHaveAttribute('data-state', 'done');
    const text = (await result.innerText()).split('\n');
    expect(text[0]).toBe(`Position ${DEFAULT_POSITION.lat}, ${DEFAULT_POSITION.lng}`);
    const first = /^First send: claim (\d+) with a shot code$/.exec(text[1]);
    // The whole report is given as the message, so a failure shows what the page said instead of a
    // bare null.
    expect(first, text.join(' | ')).not.toBeNull();
    const id = Number(first![1]);
    // The id captured from the first line is expected here and in the next, so a second claim
    // would show up in either.
    expect(text[2]).toBe(`Second send: claim ${id} with a shot code`);
    expect(text[3]).toBe(`Claims in the tournament: ${id}`);

    const stored = (await (await services.call('/__control/claims')).json()) as {
      claims: { id: number; tournament_id: string | null; begin_lat: number | null; user_id: number }[];
    };
    const inTournament = stored.claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID);
    // One entry only, and its begin_lat shows that the browser's position travelled with the claim
    // into the service.
    expect(inTournament).toEqual([
      expect.objectContaining({ id, user_id: 1001, begin_lat: DEFAULT_POSITION.lat }),
    ]);
  });
});
