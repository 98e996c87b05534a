import { lazy, Suspense } from 'react';
import type { HeaderProps } from '@/components/header/Header';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import rooms from './lazyFrameParts.module.css';
import type { TabSetProps, TabSpec } from './TabSet';

// The header and the tab bars bring the course sheet, the Quickplay sheet and
// the Lucra bindings with them: they start loading once the app's first screen
// has been painted, so that they do not hold that paint back; the header's
// room is kept meanwhile.

const LoadedHeader = lazy(() => import('@/components/header/Header').then((m) => ({ default: m.Header })));
const LoadedTabSet = lazy(() => import('./TabSet'));

/** The room the header will take in its look, so the page does not jump when it arrives. */
function headerRoom({ game, guest, className }: HeaderProps): string {
  const look = game || guest ? rooms.appRoom : rooms.webRoom;
  return className ? `${className} ${look}` : look;
}

export function FrameHeader(props: HeaderProps) {
  const painted = useAfterFirstPaint();
  const room = <div className={headerRoom(props)} />;
  if (!painted) return room;
  return (
    <Suspense fallback={room}>
      <LoadedHeader {...props} />
    </Suspense>
  );
}

/** A tab bar of the given tabs, loaded after the page. */
export function LazyTabSet(props: TabSetProps) {
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedTabSet {...props} />
    </Suspense>
  );
}

const FRAME_TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'rewards' },
  { type: 'menu' },
];

/** The frame's own bar: home, play, rewards and menu, no tournament tab. */
export function DefaultTabBar() {
  return <LazyTabSet tabs={FRAME_TABS} />;
}
