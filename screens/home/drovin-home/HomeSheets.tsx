/*
 * Draws the How It Works and sign-in sheets, both opened and closed through the shared home state.
 * A dismissal and a successful sign-in each set signInOpen to false, and HomeBehaviour reacts to
 * that change to continue the guest's flow.
 */
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { Auth } from '@/screens/auth/auth/Auth';
import { HowItWorksModalContent } from '@/screens/home/how-it-works-modal-content/HowItWorksModalContent';
import { useHomeScreen } from './HomeScreenProvider';

export const HOW_IT_WORKS_HEADER = 'How It Works';
export const SIGN_IN_HEADER = 'Sign In to Join Tournament';

/** The home screen's two sheets; loaded once the first of them opens. */
export default function HomeSheets() {
  // Auth is mounted only while its sheet is open, so each opening starts with a fresh form.
  const { howItWorksOpen, setHowItWorksOpen, signInOpen, setSignInOpen } = useHomeScreen();
  return (
    <>
      <CustomIonModal
        header={HOW_IT_WORKS_HEADER}
        modalHeight={80}
        backdropDismiss
        canDismiss
        isOpen={howItWorksOpen}
        setIsOpen={setHowItWorksOpen}
      >
        <HowItWorksModalContent />
      </CustomIonModal>
      <CustomIonModal
        header={SIGN_IN_HEADER}
        modalHeight={85}
        backdropDismiss
        canDismiss
        isOpen={signInOpen}
        setIsOpen={setSignInOpen}
      >
        {signInOpen && <Auth type="signin" onSuccess={() => setSignInOpen(false)} />}
      </CustomIonModal>
    </>
  );
}
