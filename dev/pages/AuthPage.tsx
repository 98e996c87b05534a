/*
 * Mounts the auth view showcase inside the global contexts provider.
 */
import { GlobalContextsProvider } from '@/builder';
import { AuthViewShowcase } from '@/dev/auth/AuthViewShowcase';

export default function AuthPage() {
  return (
    <GlobalContextsProvider>
      <AuthViewShowcase />
    </GlobalContextsProvider>
  );
}
