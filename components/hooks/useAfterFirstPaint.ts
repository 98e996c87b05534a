import { useEffect, useState } from 'react';
import { whenPainted } from '@/app/lib/whenIdleAfterPaint';

// Parts around a screen (its header and tab bars) that load after the screen's
// first paint, so that their downloads do not hold that paint back. Once the
// app has painted, later screens get them at once: like the loaded parts
// themselves, that holds for the life of the page.

let appPainted = false;

/** False until the app's first screen has been painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(appPainted);
  useEffect(() => {
    if (painted) return;
    return whenPainted(() => {
      appPainted = true;
      setPainted(true);
    });
  }, [painted]);
  return painted;
}
