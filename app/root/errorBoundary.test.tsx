/*
 * Renders AppErrorBoundary around a page that throws on demand and checks the text on screen, the
 * console output and the trace records. The tests steer the page through the module-level failure
 * variable, which is read on each render. Trace records are read back only after pending writes
 * have settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { AppErrorBoundary, type ErrorFallbackViewProps } from './errorBoundary';

function TestFallback({ errorMessage, handleReset }: ErrorFallbackViewProps) {
  return (
    <div>
      <p data-testid="shown">{errorMessage}</p>
      <button type="button" onClick={handleReset}>
        Try Again
      </button>
    </div>
  );
}

/**
 * Wrapped in an object so that null can mean "render normally" whatever the thrown value is.
 */
let failure: { value: unknown } | null = null;
function Page() {
  if (failure) throw failure.value;
  return <p>Page content</p>;
}

/**
 * The boundary does not wait for its trace writes, so they must settle before the read. The prefix
 * matches both the catch and the reset records.
 */
async function boundaryRecords() {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith('frontend.app.error_boundary'));
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  failure = null;
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AppErrorBoundary', () => {
  // The columns are case name, thrown value, text on screen and text in the trace. Only an Error
  // with a message adds to the prefix: 42 shows the bare "An Error Occurred" but is traced as
  // "42".
  it.each<[string, unknown, string, string]>([
    [
      'an error with a message',
      new Error('Lost & #found'),
      'An Error Occurred: Lost & #found',
      'Lost & #found',
    ],
    ['an error without a message', new Error(''), 'An Error Occurred', ''],
    ['a thrown text', 'plain text', 'An Error Occurred', 'plain text'],
    ['a thrown number', 42, 'An Error Occurred', '42'],
  ])('shows and traces %s', async (_name, thrown, shown, traced) => {
    failure = { value: thrown };
    render(
      <AppErrorBoundary fallback={TestFallback}>
        <Page />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('shown').textContent).toBe(shown);
    // React logs caught errors through console.error as well, so this looks for a matching call,
    // not a count.
    expect(consoleError).toHaveBeenCalledWith(shown);
    const [record] = await boundaryRecords();
    expect(record?.event).toBe('frontend.app.error_boundary');
    expect(record?.data?.error).toBe(traced);
    expect(String(record?.data?.component_stack)).toContain('Page');
  });

  it('renders the tree anew on "Try Again"; a failure that recurs is caught and traced again', async () => {
    failure = { value: new Error('still broken') };
    const addtlResetActions = vi.fn();
    render(
      <AppErrorBoundary fallback={TestFallback} addtlResetActions={addtlResetActions}>
        <Page />
      </AppErrorBoundary>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(screen.getByTestId('shown').textContent).toBe('An Error Occurred: still broken');
    expect(addtlResetActions).toHaveBeenCalledTimes(1);
    // The reset is traced before the state clears and the page throws again, so its record sits
    // between the two catches.
    expect((await boundaryRecords()).map((r) => r.event)).toEqual([
      'frontend.app.error_boundary',
      'frontend.app.error_boundary.reset',
      'frontend.app.error_boundary',
    ]);

    // Cleared before the click, because the reset re-renders the page at once.
    failure = null;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Resetting the state');
  });
});
