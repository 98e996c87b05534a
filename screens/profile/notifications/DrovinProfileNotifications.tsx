import { useEffect, useRef, useState } from 'react';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import {
  DrovinProfileNotificationsDesign,
  type DrovinProfileNotificationsDesignProps,
} from './DrovinProfileNotificationsDesign';
import { promotionsPosition } from './promotionsSwitch';

const userService = () => import('@/app/api/userService');

export const TOGGLE_FAILED = "Your notification setting couldn't be changed. Please try again.";

export type DrovinProfileNotificationsProps = Omit<
  DrovinProfileNotificationsDesignProps,
  'promotionsEmailToggle'
>;

export function DrovinProfileNotifications(props: DrovinProfileNotificationsProps) {
  const { handleSoftError } = useErrorHandler();
  const [on, setOn] = useState(true);
  // Once the player has tapped, a settings answer still on its way says nothing new.
  const tapped = useRef(false);
  // What the service holds as far as its answers tell: each accepted toggle flips it.
  const held = useRef(true);
  const inFlight = useRef(0);

  useEffect(() => {
    let live = true;
    void userService()
      .then((m) => m.getNotificationSettings())
      .then((result) => {
        if (!live || tapped.current || !('res' in result) || result.res === undefined) return;
        const position = promotionsPosition(result.res);
        if (position === null) return;
        held.current = position;
        setOn(position);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      live = false;
    };
  }, []);

  const toggle = async (checked: boolean) => {
    tapped.current = true;
    setOn(checked);
    inFlight.current += 1;
    const result = await (await userService()).toggleNotificationSettings('promotions', 'email');
    inFlight.current -= 1;
    const refused = 'error' in result && result.error !== undefined;
    if (!refused) held.current = !held.current;
    else handleSoftError(new Error(TOGGLE_FAILED));
    // Once every tap has its answer the switch shows what the service holds, whatever order they came in.
    if (inFlight.current === 0) setOn(held.current);
  };

  return (
    <DrovinProfileNotificationsDesign
      {...props}
      promotionsEmailToggle={{
        checked: on,
        onIonChange: (event: CustomEvent<{ checked: boolean }>) => void toggle(event.detail.checked),
      }}
    />
  );
}
