import { useState } from 'react';
import { AppErrorBoundary } from '@/app/root/errorBoundary';
import { GlobalContextsProvider } from '@/builder';
import { ErrorFallbackUi } from '@/components/error-fallback-ui/ErrorFallbackUi';

// A page that breaks on request, under the app's error boundary.

function Breakable() {
  const [broken, setBroken] = useState(false);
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

export default function ErrorBoundaryPage() {
  return (
    <GlobalContextsProvider>
      <AppErrorBoundary fallback={ErrorFallbackUi}>
        <Breakable />
      </AppErrorBoundary>
    </GlobalContextsProvider>
  );
}
