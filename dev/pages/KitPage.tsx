/*
 * Mounts the screen kit showcase inside the global contexts provider.
 */
import { GlobalContextsProvider } from '@/builder';
import { KitShowcase } from '@/dev/kit/KitShowcase';

export default function KitPage() {
  return (
    <GlobalContextsProvider>
      <KitShowcase />
    </GlobalContextsProvider>
  );
}
