import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { DrovinFriends } from './DrovinFriends';

beforeEach(() => {
  captureConsole(['warn']);
});

describe('DrovinFriends', () => {
  it('writes its title and a "summary" card, and opens the friends block on its requests', async () => {
    const head = createHeadRecorder();
    render(
      <RecordHead recorder={head}>
        <DrovinFriends />
      </RecordHead>,
    );
    const entries = head.entries();
    expect(entries).toContainEqual({ tag: 'title', text: 'Drovin Golf: ' });
    expect(entries).toContainEqual({ tag: 'meta', name: 'twitter:card', content: 'summary' });
    expect(entries.map((e) => e.property ?? e.name ?? e.tag).sort()).toEqual([
      'og:title',
      'title',
      'twitter:card',
      'twitter:title',
    ]);
    await waitFor(() =>
      expect((document.querySelector('ion-segment') as HTMLIonSegmentElement | null)?.value).toBe('requests'),
    );
  });
});
