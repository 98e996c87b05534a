/*
 * Shows a button that makes the page fail, so the error boundary and its fallback can be seen at
 * work outside production.
 */
import { useState } from 'react';
import { IS_PRODUCTION } from '@/app/config/settings';
import { AppErrorBoundary } from '@/app/root/errorBoundary';
import { GlobalContextsProvider } from '@/builder';
import { ErrorFallbackUi } from '@/components/error-fallback-ui/ErrorFallbackUi';

// Development only: a page that breaks on request, under the app's error boundary.

function Breakable() {
  const [broken, setBroken] = useState(false);
  // Thrown while rendering, not in the click handler, because React error boundaries do not catch
  // errors from event handlers.
  if (broken) throw new Error('Dev page broke & #1');
  return (
    <main style={{ padding: 16 }}>
      <h1>Error boundary check</h1>
      <button type="button" onClick={() => setBroken(true)}>
        Break the page
      </button>
    </main>
  );
}

export default function ErrorBoundaryDevPage() {
  if (IS_PRODUCTION) return <p>Not available</p>;
  return (
    <GlobalContextsProvider>
      <AppErrorBoundary fallback={ErrorFallbackUi}>
        <Breakable />
      </AppErrorBoundary>
    </GlobalContextsProvider>
  );
}
