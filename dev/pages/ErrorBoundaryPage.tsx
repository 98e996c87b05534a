import { useState } from 'react';
import { GlobalContextsProvider } from '@/builder';

// A page that breaks on request: the app root's error boundary shows its
// error screen in place of the whole app.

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
      <Breakable />
    </GlobalContextsProvider>
  );
}
