/*
 * Renders `DrovinHome` behind `SignInGuard`, with `HomeScreenProvider` outside the guard, so the
 * provider mounts whether or not the guard shows the screen.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { DrovinHome } from '@/screens/home/drovin-home/DrovinHome';
import { HomeScreenProvider } from '@/screens/home/drovin-home/HomeScreenProvider';

export default function DrovinHomePage() {
  return (
    <PageContexts>
      <HomeScreenProvider>
        <SignInGuard>
          <DrovinHome />
        </SignInGuard>
      </HomeScreenProvider>
    </PageContexts>
  );
}
