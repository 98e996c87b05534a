/*
 * Connects the help screen's contact button to the support mail: the tap handler builds the mail
 * destination and passes it, with the page's router, to goTo.
 */
import { useRouter } from 'next/router';
import { goTo, supportMailDestination } from './contactSupport';
import { HowToPlayDesign, type HowToPlayDesignProps } from './HowToPlayDesign';

export { howToPlayMetadata } from './howToPlayHead';

export type HowToPlayProps = Omit<HowToPlayDesignProps, 'buttonIon'>;

export function HowToPlay(props: HowToPlayProps) {
  const router = useRouter();
  // One mail handed to the system per tap.
  return (
    <HowToPlayDesign {...props} buttonIon={{ onClick: () => void goTo(supportMailDestination(), router) }} />
  );
}
