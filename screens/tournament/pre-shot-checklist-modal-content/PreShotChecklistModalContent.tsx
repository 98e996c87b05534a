import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { Hole } from '@/app/api/claims/courseDataTypes';
import { CustomIonAlert } from '@/components/code-components/CustomIonAlert';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import {
  PreShotChecklistModalContentDesign,
  type PreShotChecklistModalContentDesignProps,
} from './PreShotChecklistModalContentDesign';
import styles from './PreShotChecklistStage.module.css';
import { rememberPreShotChecklistSkipped, shouldShowPreShotChecklist } from './preShotChecklistSkip';
import { nextSlide, PRE_SHOT_DECLINE_ALERTS, type PreShotChecklistSlide } from './preShotChecklistSlides';

export { shouldShowPreShotChecklist } from './preShotChecklistSkip';
export { PRE_SHOT_CHECKLIST_SLIDES, PRE_SHOT_DECLINE_ALERTS } from './preShotChecklistSlides';

// The guide brings the carousel library: it loads when the player first asks for it.
const ShotCaptureGuideModalContent = lazy(
  () => import('@/screens/tournament/shot-capture-guide-modal-content/ShotCaptureGuideModalContent'),
);

/** Length of a slide change; the stage's animations last as long. */
export const SLIDE_CHANGE_MS = 280;
/** After the last answer, the wait before the (closing) checklist shows its first question again. */
export const RETURN_TO_FIRST_MS = 200;

export type PreShotChecklistModalContentProps = Omit<
  PreShotChecklistModalContentDesignProps,
  'slide' | 'checkbox' | 'confirmVisualButton' | 'noVisualButton' | 'shotCaptureGuideButton'
> & {
  /** The host's next step once the checklist is passed or skipped. */
  onConfirmClick: () => void;
  /** The open setter of the host's sheet; only ever called with false. */
  setModalIsOpen?: (open: boolean) => void;
  /** The host's selected hole; a hole with another id starts the checklist again. */
  selectedHole?: Pick<Hole, 'id'> | null;
};

/**
 * The pre-shot checklist: four questions, each "Yes" sliding on to the next and
 * the last handing over to the host; "No" explains what is missing.
 */
export function PreShotChecklistModalContent({
  onConfirmClick,
  setModalIsOpen,
  selectedHole,
  ref,
  ...rest
}: PreShotChecklistModalContentProps) {
  const [current, setCurrent] = useState<PreShotChecklistSlide>('marker');
  const [outgoing, setOutgoing] = useState<PreShotChecklistSlide | null>(null);
  const [transitioning, setTransitioning] = useState(false);
  const [skipTicked, setSkipTicked] = useState(false);
  const [alert, setAlert] = useState<{ open: boolean; slide: PreShotChecklistSlide }>({
    open: false,
    slide: 'marker',
  });
  const [guideOpen, setGuideOpen] = useState(false);
  // Mirrors of what a tap decides on: two taps within one render see the first one's change.
  const live = useRef({ current, transitioning, skipTicked });
  live.current = { current, transitioning, skipTicked };
  const transitionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first render
  useEffect(() => {
    if (shouldShowPreShotChecklist()) return;
    onConfirmClick();
    setModalIsOpen?.(false);
  }, []);

  // A numeric and a textual id name the same hole.
  const holeId = selectedHole ? String(selectedHole.id) : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a hole with another id only
  useEffect(() => {
    if (!selectedHole) return;
    setCurrent('marker');
    setOutgoing(null);
    setTransitioning(false);
    setSkipTicked(false);
    live.current = { current: 'marker', transitioning: false, skipTicked: false };
  }, [holeId]);

  useEffect(
    () => () => {
      if (transitionTimer.current) clearTimeout(transitionTimer.current);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const answerYes = () => {
    const now = live.current;
    if (now.transitioning) return;
    const next = nextSlide(now.current);
    if (next === null) {
      if (now.skipTicked) rememberPreShotChecklistSkipped();
      onConfirmClick();
      setModalIsOpen?.(false);
      if (returnTimer.current) clearTimeout(returnTimer.current);
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        setCurrent('marker');
      }, RETURN_TO_FIRST_MS);
      return;
    }
    setOutgoing(now.current);
    setCurrent(next);
    setTransitioning(true);
    live.current = { ...now, current: next, transitioning: true };
    if (transitionTimer.current) clearTimeout(transitionTimer.current);
    transitionTimer.current = setTimeout(() => {
      transitionTimer.current = null;
      setOutgoing(null);
      setTransitioning(false);
    }, SLIDE_CHANGE_MS);
  };

  const answerNo = () => {
    const now = live.current;
    if (now.transitioning) return;
    setAlert({ open: true, slide: now.current });
  };

  const declined = PRE_SHOT_DECLINE_ALERTS[alert.slide];
  return (
    <>
      <div className={styles.stage}>
        {outgoing !== null && outgoing !== current && (
          <div key={`out-${outgoing}`} className={`${styles.slideLayer} ${styles.outgoing}`} aria-hidden>
            <PreShotChecklistModalContentDesign
              slide={outgoing}
              checkbox={{ className: styles.checkboxBig }}
            />
          </div>
        )}
        <div
          key={current}
          className={transitioning ? `${styles.slideLayer} ${styles.incoming}` : styles.slideLayer}
        >
          <PreShotChecklistModalContentDesign
            {...rest}
            ref={ref}
            slide={current}
            checkbox={{
              className: styles.checkboxBig,
              isChecked: skipTicked,
              onChange: (ticked) => setSkipTicked(Boolean(ticked)),
            }}
            confirmVisualButton={{ onClick: answerYes }}
            noVisualButton={{ onClick: answerNo }}
            shotCaptureGuideButton={{ onClick: () => setGuideOpen(true) }}
          />
        </div>
      </div>
      <CustomIonAlert
        isOpen={alert.open}
        setIsOpen={(open) => setAlert((now) => ({ ...now, open }))}
        header={declined.header}
        message={declined.message}
        buttons={['OK']}
        backdropDismiss={false}
      />
      {/* It lies inside the checklist's sheet, whose focus trap already holds the focus: a second trap would fight it. */}
      <CustomIonModal
        header="Shot Capture Guide"
        isOpen={guideOpen}
        setIsOpen={setGuideOpen}
        focusTrap={false}
      >
        {guideOpen && (
          <Suspense fallback={null}>
            <ShotCaptureGuideModalContent />
          </Suspense>
        )}
      </CustomIonModal>
    </>
  );
}
