import dynamic from 'next/dynamic';

// The screen builder's host route. Its code loads in the browser only: the
// builder's host library reads the window when it loads.
const BuilderHost = dynamic(
  () => import('@/dev/builder-host/BuilderHostPage').then((m) => m.BuilderHostPage),
  {
    ssr: false,
  },
);

export default function BuilderHostRoute() {
  return <BuilderHost />;
}
