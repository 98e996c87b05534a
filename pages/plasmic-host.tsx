import dynamic from 'next/dynamic';
import ErrorPage from 'next/error';

// The screen builder's host route. Production builds leave the host out
// entirely, so the editor's scripts never run in the origin that holds the
// sign-in. The profile is tested here as the inlined literal so that the
// bundler drops the host's code from production builds.
const BuilderHost =
  process.env.NEXT_PUBLIC_DROVIN_PROFILE === 'production'
    ? null
    : dynamic(() => import('@/dev/builder-host/BuilderHostPage').then((m) => m.BuilderHostPage), {
        ssr: false,
      });

export default function PlasmicHostRoute() {
  return BuilderHost ? <BuilderHost /> : <ErrorPage statusCode={404} />;
}
