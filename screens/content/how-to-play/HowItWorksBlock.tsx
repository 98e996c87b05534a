import {
  HowItWorksModalContent,
  type HowItWorksModalContentProps,
} from '@/screens/home/how-it-works-modal-content/HowItWorksModalContent';

// Drawn with the page: loaded after it, the content pushed "Still Need Help?"
// and "Contact Us" down the screen when it arrived. Its carousel's swiper still
// loads after the page, the first slide standing in its room meanwhile.

/** The How It Works content of the page. */
export function HowItWorksBlock(props: HowItWorksModalContentProps) {
  return <HowItWorksModalContent {...props} />;
}
