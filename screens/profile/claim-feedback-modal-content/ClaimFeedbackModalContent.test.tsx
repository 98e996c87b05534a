/*
 * Checks that the feedback sentence ends to suit the window's width and that the claim's own
 * feedback is shown.
 */
import { render, screen } from '@testing-library/react';
import Head from 'next/head';
import { describe, expect, it } from 'vitest';
import { BuilderRootProvider } from '@/builder/BuilderRootProvider';
import { setViewportWidth } from '@/test/viewport';
import { ClaimFeedbackModalContent } from './ClaimFeedbackModalContent';

describe('claim feedback under the app root', () => {
  it.each([
    [390, 'denied for the following reasons.'],
    [800, 'denied for the following reasons.'],
    [1280, 'denied for the following reasons:'],
  ])('at %i px wide ends the sentence "%s"', (width, ending) => {
    // Set before rendering, so the first drawing already has the right width.
    setViewportWidth(width);
    render(
      <BuilderRootProvider Head={Head}>
        <ClaimFeedbackModalContent claim={{ feedback: 'Ball moved' }} />
      </BuilderRootProvider>,
    );
    // textContent joins the sentence, the highlighted "denied" and the closing words, which are
    // separate nodes.
    expect(screen.getByText(/After careful review, your claim was/).textContent?.endsWith(ending)).toBe(true);
    expect(screen.getByText('Ball moved')).toBeTruthy();
  });
});
