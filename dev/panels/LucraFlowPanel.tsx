/*
 * Combines two separate paths. Submitting the form sets the token, opens the flow and prints its
 * answer, while a plugin listener, registered once when the panel mounts, records the tournament
 * that was joined. That record enables the entrants button, whose lookup uses the stored id.
 * Opening the flow again clears the join and the entrants, so results of an earlier round are not
 * mistaken for new ones.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type FormEvent, useEffect, useState } from 'react';
import { errorText } from '@/app/lib/errorText';
import { idText } from '@/play/lucra/lucraIds';
import { LucraService } from '@/play/lucra/lucraService';
import { useStandInAccessToken } from './useStandInAccessToken';

// Development tool: opens the Lucra tournament browser over the page, keeps
// its own join listener as a screen would, and reads the joined tournament's
// entrants from the contest service. Shows ids, never a token.

export function LucraFlowPanel() {
  const standIn = useStandInAccessToken();
  const [accessToken, setAccessToken] = useState('');
  const [flow, setFlow] = useState('');
  const [joined, setJoined] = useState<{ id: string; at: number } | null>(null);
  const [entrants, setEntrants] = useState('');

  useEffect(() => {
    // The handle arrives through a promise, so the panel may unmount before it is there. In that
    // case gone makes the late handle remove itself; otherwise the clean-up removes it. Without
    // the flag the listener could outlive the panel.
    let handle: PluginListenerHandle | null = null;
    let gone = false;
    void LucraService.plugin
      .addListener('tournamentJoined', (event) => {
        // An id that idText turns into null is stored as an empty string. The time is in
        // milliseconds on the page's own clock and is exposed through data-at.
        setJoined({ id: idText(event.matchupId) ?? '', at: performance.now() });
      })
      .then((h) => {
        if (gone) void h.remove();
        else handle = h;
      });
    return () => {
      gone = true;
      void handle?.remove();
    };
  }, []);

  async function open(event: FormEvent) {
    event.preventDefault();
    const token = accessToken.trim();
    standIn(token);
    setJoined(null);
    setEntrants('');
    try {
      // An answer without a message is shown as "Flow opened".
      const answer = (await LucraService.presentHomePageFlow({ lucraUserId: null })) as { message?: string };
      setFlow(answer?.message ?? 'Flow opened');
    } catch (error) {
      setFlow(`Flow failed: ${errorText(error)}`);
    }
  }

  async function readEntrants() {
    // The button is disabled without a join as well; this check also narrows the type for the
    // lookup below.
    if (!joined) return;
    try {
      const found = await LucraService.getTournamentDetails(joined.id);
      // A missing or empty user list gives undefined or an empty string, and both read "no
      // entrants". A tournament that isn't found has its own message.
      const users = found?.users?.map((u) => idText(u.userId)).join(', ');
      setEntrants(found ? `${idText(found.id)}: ${users || 'no entrants'}` : 'No such tournament');
    } catch (error) {
      setEntrants(`Lookup failed: ${errorText(error)}`);
    }
  }

  return (
    <form onSubmit={open} style={{ display: 'grid', gap: 8 }}>
      <h1>Lucra flow check</h1>
      <label>
        Access token
        <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={3} />
      </label>
      <button type="submit">Open tournament browser</button>
      <output aria-label="Flow">{flow}</output>
      <output aria-label="Joined" data-at={joined?.at}>
        {joined ? `Joined ${joined.id}` : ''}
      </output>
      <button type="button" onClick={readEntrants} disabled={!joined}>
        Read entrants
      </button>
      <output aria-label="Entrants">{entrants}</output>
    </form>
  );
}
