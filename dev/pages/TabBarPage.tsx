/*
 * Mounts the tab bar showcase inside the global contexts provider.
 */
import { GlobalContextsProvider } from '@/builder';
import { TabBarShowcase } from '@/dev/tabs/TabBarShowcase';

export default function TabBarPage() {
  return (
    <GlobalContextsProvider>
      <TabBarShowcase />
    </GlobalContextsProvider>
  );
}
