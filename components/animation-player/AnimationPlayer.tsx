import { type ComponentType, type HTMLAttributes, useEffect, useMemo, useState } from 'react';

/** Vector animation data as the player reads it: inline, nothing is fetched. */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: readonly unknown[];
}

export interface AnimationPlayerProps extends HTMLAttributes<HTMLDivElement> {
  animationData: AnimationData;
  /** Repeats unless switched off. */
  loop?: boolean;
}

type LottieComponent = ComponentType<
  HTMLAttributes<HTMLDivElement> & {
    src: object;
    loop?: boolean;
    autoplay?: boolean;
    subscriptions?: { complete?: () => void };
  }
>;

// The player library loads with the first animation shown, not with the route.
let loaded: Promise<LottieComponent> | undefined;
function loadPlayer(): Promise<LottieComponent> {
  // The light build: one renderer and no expression engine, which these animations do not use.
  loaded ??= import('lottie-react').then((m) => m.LottieLight as unknown as LottieComponent);
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

// One key per data object, so swapped data remounts the player.
const dataKeys = new WeakMap<AnimationData, number>();
let lastKey = 0;
function keyOf(data: AnimationData): number {
  let key = dataKeys.get(data);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    dataKeys.set(data, key);
  }
  return key;
}

/** Plays inline animation data on its own; new data plays from its first frame. */
export function AnimationPlayer({ animationData, loop = true, ...rest }: AnimationPlayerProps) {
  const [Player, setPlayer] = useState<LottieComponent | null>(null);
  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (component) => {
        if (live) setPlayer(() => component);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  const key = keyOf(animationData);
  // Marks the box once an animation that plays once has ended, for whoever waits on it.
  const [endedKey, setEndedKey] = useState<number | null>(null);
  const subscriptions = useMemo(() => ({ complete: () => setEndedKey(key) }), [key]);
  const box = {
    ...rest,
    'data-frames': `${animationData.ip}-${animationData.op}`,
    'data-ended': endedKey === key ? 'true' : undefined,
  };
  if (!Player) return <div {...box} />;
  // A new key for new data: the player starts again from the first frame.
  return <Player key={key} {...box} src={animationData} loop={loop} autoplay subscriptions={subscriptions} />;
}
