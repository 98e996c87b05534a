/*
 * Renders the provider with Next's real Head inside a recorder and inspects the head entries that
 * come out.
 */
import { render, screen } from '@testing-library/react';
import Head from 'next/head';
import { expect, it } from 'vitest';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { BuilderRootProvider } from './BuilderRootProvider';

it('writes the one viewport entry beside its children, replacing the default one', () => {
  const head = createHeadRecorder();
  render(
    <RecordHead recorder={head}>
      <BuilderRootProvider Head={Head}>
        <p>The app</p>
      </BuilderRootProvider>
    </RecordHead>,
  );
  expect(screen.getByText('The app')).toBeTruthy();
  // Comparing the filtered list with a one-item array checks the content and also that no second
  // viewport entry is left.
  expect(head.allEntries().filter((e) => e.name === 'viewport')).toEqual([
    {
      tag: 'meta',
      name: 'viewport',
      content:
        'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    },
  ]);
});
