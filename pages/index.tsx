/*
 * Serves the home screen behind the sign-in guard. HomeScreenProvider wraps the guard, so its
 * place in the tree does not depend on what SignInGuard renders.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinHome } from '@/screens/home/drovin-home/DrovinHome';
import { HomeScreenProvider } from '@/screens/home/drovin-home/HomeScreenProvider';

function IndexPage() {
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

export default signInGuarded(IndexPage);
