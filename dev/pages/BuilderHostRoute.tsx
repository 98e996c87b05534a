import dynamic from 'next/dynamic';
import { useEffect, useState } from 'react';
import { settings } from '@/app/config/settings';
import { fragmentNamesOnlyEditor } from '@/dev/builder-host/editorFragment';

// The screen builder's host route. Its code loads in the browser only (the
// builder's host library reads the window when it loads), and only when the
// address fragment names the configured editor: the library runs scripts from
// the origin given there.
const BuilderHost = dynamic(
  () => import('@/dev/builder-host/BuilderHostPage').then((m) => m.BuilderHostPage),
  {
    ssr: false,
  },
);

export const REFUSAL = 'This page opens only inside the screen builder’s editor.';

type Verdict = 'checking' | 'editor' | 'refused';

function verdictOf(hash: string): Verdict {
  return fragmentNamesOnlyEditor(hash, settings.builder.editorOrigin) ? 'editor' : 'refused';
}

export default function BuilderHostRoute() {
  const [verdict, setVerdict] = useState<Verdict>('checking');
  useEffect(() => {
    const check = () =>
      // Once refused, stays refused: a later fragment cannot bring the library in.
      setVerdict((was) => (was === 'refused' ? was : verdictOf(window.location.hash)));
    check();
    window.addEventListener('hashchange', check);
    return () => window.removeEventListener('hashchange', check);
  }, []);
  if (verdict === 'checking') return null;
  if (verdict === 'refused') return <p role="alert">{REFUSAL}</p>;
  return <BuilderHost />;
}
