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

  useEffect(() => {
    let live = true;
    void userService()
      .then((m) => m.getNotificationSettings())
      .then((result) => {
        if (!live || tapped.current || !('res' in result) || result.res === undefined) return;
        const position = promotionsPosition(result.res);
        if (position !== null) setOn(position);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      live = false;
    };
  }, []);

  const toggle = async (checked: boolean) => {
    tapped.current = true;
    setOn(checked);
    const result = await (await userService()).toggleNotificationSettings('promotions', 'email');
    if ('error' in result && result.error !== undefined) {
      // The service did not change: the switch goes back to what it holds.
      setOn(!checked);
      handleSoftError(new Error(TOGGLE_FAILED));
    }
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
