/*
 * Checks the fragment rule first as a pure function over a table of hashes, then through the
 * rendered route. The route tests swap the host page for a mock whose factory counts its runs,
 * which tells a page that was not loaded from one that is merely not shown. They share that
 * counter and depend on their order: the refusal test expects 0 loads and the next one expects 1.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import BuilderHostRoute, { REFUSAL } from '@/dev/pages/BuilderHostRoute';
import { fragmentNamesOnlyEditor } from './editorFragment';

/**
 * `vi.mock` is lifted above the imports, so the counter needs `vi.hoisted` to exist by the time
 * the factory runs.
 */
const hostLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./BuilderHostPage', () => {
  hostLoads.count += 1;
  return { BuilderHostPage: () => <div>canvas host</div> };
});

const EDITOR = 'https://studio.plasmic.app';
const enc = encodeURIComponent;

describe('the builder host fragment', () => {
  // The look-alike and user-info rows both begin with the editor's address once decoded, so a
  // prefix test would accept them; exact equality refuses them.
  it.each([
    ['the editor', `#origin=${enc(EDITOR)}`, true],
    ['the editor, live', `#live=true&origin=${enc(EDITOR)}`, true],
    ['the editor with its own static base', `#origin=${enc(EDITOR)}&staticBaseUrl=${enc(EDITOR)}`, true],
    ['no fragment', '', false],
    ['no origin', '#live=true', false],
    ['a stranger', '#live=true&origin=https://evil.example', false],
    ['a look-alike host', `#origin=${enc(`${EDITOR}.evil.example`)}`, false],
    ['a user-info trick', `#origin=${enc('https://studio.plasmic.app@evil.example')}`, false],
    ['another scheme', `#origin=${enc('http://studio.plasmic.app')}`, false],
    ['a path after the editor', `#origin=${enc(`${EDITOR}/x/..`)}`, false],
    ['a stranger as static base', `#origin=${enc(EDITOR)}&staticBaseUrl=https://evil.example`, false],
    ['a second origin', `#origin=${enc(EDITOR)}&origin=https://evil.example`, false],
  ])('%s', (_, hash, allowed) => {
    expect(fragmentNamesOnlyEditor(hash, EDITOR)).toBe(allowed);
  });

  it('allows nothing without a configured editor', () => {
    expect(fragmentNamesOnlyEditor(`#origin=${enc(EDITOR)}`, undefined)).toBe(false);
  });
});

describe('the builder host route', () => {
  it('shows a short refusal and loads nothing for a stranger, then nothing for the editor either', async () => {
    window.location.hash = '#live=true&origin=https://evil.example';
    render(<BuilderHostRoute />);
    expect((await screen.findByRole('alert')).textContent).toBe(REFUSAL);
    await act(async () => {
      window.location.hash = `#origin=${enc(settings.builder.editorOrigin ?? '')}`;
      // Sent by hand so that the listener runs inside `act`; the environment's own event comes
      // later.
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    // A refused route stays refused while it is mounted, even once the fragment names the editor.
    expect(screen.getByRole('alert').textContent).toBe(REFUSAL);
    expect(hostLoads.count).toBe(0);
  });

  it('loads the host for the configured editor and drops it when the fragment turns to a stranger', async () => {
    window.location.hash = `#origin=${enc(settings.builder.editorOrigin ?? '')}`;
    render(<BuilderHostRoute />);
    expect(await screen.findByText('canvas host')).toBeTruthy();
    expect(hostLoads.count).toBe(1);
    await act(async () => {
      window.location.hash = '#origin=https://evil.example';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(screen.queryByText('canvas host')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(REFUSAL);
  });
});
