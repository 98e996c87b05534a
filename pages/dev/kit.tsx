import { IS_PRODUCTION } from '@/app/config/settings';
import { GlobalContextsProvider } from '@/builder';
import { KitShowcase } from '@/dev/kit/KitShowcase';

// Development only: production builds show nothing of it.
export default function KitPage() {
  if (IS_PRODUCTION) return <p>Not available</p>;
  return (
    <GlobalContextsProvider>
      <KitShowcase />
    </GlobalContextsProvider>
  );
}
