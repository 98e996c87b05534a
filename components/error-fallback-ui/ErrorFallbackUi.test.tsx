/*
 * Tests the error screen by itself and then under the app's error boundary. The first group passes
 * a message and a reset by hand and checks the layout, the fallback text, the mail link and the
 * two buttons. The second lets a child that keeps throwing drive the real boundary, then reads the
 * trace back to see which events were recorded and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from '@/app/root/errorBoundary';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import buttonStyles from '@/components/button-ion/ButtonIon.module.css';
import { captureConsole } from '@/test/console';
import { ErrorFallbackUi } from './ErrorFallbackUi';

/**
 * Climbs from the label to its `ion-button`, where the classes and `href` are checked. The cast
 * hides a null, so a label outside such a button fails at the next property access.
 */
const kitButton = (text: string) => screen.getByText(text).closest('ion-button') as HTMLIonButtonElement;

beforeEach(() => {
  // React reports caught render errors on `console.error`, and the "Contact Support" test asserts
  // on `console.log`, which needs it captured first.
  captureConsole(['log', 'error']);
});

describe('ErrorFallbackUi', () => {
  it('shows the logo, the warning, the heading, the message and both actions in order', () => {
    const { container } = render(
      <ErrorFallbackUi errorMessage="An Error Occurred: boom" handleReset={() => {}} />,
    );
    const root = container.firstElementChild as HTMLElement;
    const img = root.querySelector('img')!;
    expect([img.width, img.height, img.getAttribute('loading'), img.getAttribute('alt')]).toEqual([
      300,
      79,
      'lazy',
      '',
    ]);
    expect(root.querySelector('svg')?.getAttribute('role')).toBe('img');
    expect(screen.getByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
    expect(screen.getByText('An Error Occurred: boom')).toBeTruthy();
    // `querySelectorAll` answers in document order, so comparing the whole list checks the
    // sequence as well as the texts.
    const texts = [...root.querySelectorAll('h1, p, ion-button')].map((e) => e.textContent);
    expect(texts).toEqual([
      'Something went wrong!',
      'An Error Occurred: boom',
      'Try Again',
      'Contact Support',
    ]);
    expect(kitButton('Try Again').classList.contains(buttonStyles.customIonButtoncolor_outline)).toBe(true);
    expect(kitButton('Contact Support').classList.contains(buttonStyles.customIonButtoncolor_gray)).toBe(
      true,
    );
  });

  it('says so when the message cannot be read', () => {
    // The cast forces in a value the prop type forbids, to reach the design's runtime check.
    render(<ErrorFallbackUi errorMessage={undefined as unknown as string} handleReset={() => {}} />);
    expect(screen.getByText('Woops! Looks like something went wrong!')).toBeTruthy();
  });

  it('prepares the support mail with the shown message arriving whole', () => {
    // Each special character would do damage unencoded: "&" would end the body parameter, "#"
    // would start a fragment and "%" could be read as an escape.
    const shown = 'An Error Occurred: Tees & holes #3 = 50% off?';
    render(<ErrorFallbackUi errorMessage={shown} handleReset={() => {}} />);
    // Parsing the link decodes it again, so the expectations below are plain text, including the
    // subject's trailing space.
    const link = new URL(kitButton('Contact Support').href!);
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe('support@drovin.golf');
    expect(link.searchParams.get('subject')).toBe('Error Encountered ');
    expect(link.searchParams.get('body')).toBe(
      `User encountered an error during production. Error Message = ${shown}`,
    );
    // A body split at its "&" would add a third key, which this exact list rules out.
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
  });

  it('resets on "Try Again"; "Contact Support" only prints', () => {
    const handleReset = vi.fn();
    render(<ErrorFallbackUi errorMessage="An Error Occurred" handleReset={handleReset} />);
    fireEvent.click(kitButton('Contact Support'));
    expect(console.log).toHaveBeenCalledWith('Contact support clicked');
    expect(handleReset).not.toHaveBeenCalled();
    fireEvent.click(kitButton('Try Again'));
    expect(handleReset).toHaveBeenCalledTimes(1);
  });
});

/**
 * Throws on every render, so a reset boundary fails again as soon as it renders its children.
 */
function Broken(): never {
  throw new Error('still broken');
}

describe('under the error boundary', () => {
  it('traces a failure that recurs after "Try Again" twice, with one reset', async () => {
    render(
      <AppErrorBoundary fallback={ErrorFallbackUi}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('An Error Occurred: still broken')).toBeTruthy();
    // The async `act` lets the reset, the new render and the second failure finish before the
    // assertions.
    await act(async () => {
      fireEvent.click(kitButton('Try Again'));
    });
    expect(screen.getByText('An Error Occurred: still broken')).toBeTruthy();
    // Pending writes must land before the trace is read, or the last event could be absent from
    // the list.
    await traceWritesSettled();
    // The prefix match drops unrelated events yet keeps the reset, whose name extends the same
    // prefix.
    const events = (await readTrace())
      .map((r) => r.event)
      .filter((e) => e.startsWith('frontend.app.error_boundary'));
    expect(events).toEqual([
      'frontend.app.error_boundary',
      'frontend.app.error_boundary.reset',
      'frontend.app.error_boundary',
    ]);
  });
});
