import { type CSSProperties, type HTMLAttributes, useEffect, useRef, useState } from 'react';
import styles from './Reveal.module.css';

export type RevealEffect = 'zoomIn' | 'bounce' | 'slideIn' | 'fadeDown';

export type RevealProps = HTMLAttributes<HTMLDivElement> & {
  effect: RevealEffect;
  /** Length of the entrance, in ms. */
  durationMs?: number;
  /** Wait before the entrance starts, in ms; meanwhile the content stands at the entrance's start. */
  delayMs?: number;
};

const EFFECT_CLASSES: Readonly<Record<RevealEffect, string>> = {
  zoomIn: styles.zoomIn,
  bounce: styles.bounce,
  slideIn: styles.slideIn,
  fadeDown: styles.fadeDown,
};

/**
 * Plays its entrance once, the first time its content enters the viewport; a
 * block that is hidden meanwhile waits until it is shown. Where the browser
 * cannot tell (no intersection observer), the content simply shows.
 */
const END_MARGIN_MS = 250;

export function Reveal({
  effect,
  durationMs = 1000,
  delayMs = 0,
  className,
  style,
  children,
  ...rest
}: RevealProps) {
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'waiting' | 'playing' | 'shown'>('waiting');

  // Played once, with the block's first timing: a later change replays nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: played once
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setPhase('shown');
      return;
    }
    let ended: number | undefined;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      setPhase('playing');
      // An effect that never ran (its block hidden before it began) sends no animation event: it still ends.
      ended = window.setTimeout(() => setPhase('shown'), delayMs + durationMs + END_MARGIN_MS);
    });
    observer.observe(element);
    // Played (or cut short by hiding): the effect's class goes, so showing the block again replays nothing.
    const played = (event: Event) => {
      if (event.target === element) setPhase('shown');
    };
    element.addEventListener('animationend', played);
    element.addEventListener('animationcancel', played);
    return () => {
      window.clearTimeout(ended);
      observer.disconnect();
      element.removeEventListener('animationend', played);
      element.removeEventListener('animationcancel', played);
    };
  }, []);

  const phaseClass =
    phase === 'waiting' ? styles.waiting : phase === 'playing' ? EFFECT_CLASSES[effect] : undefined;
  return (
    <div
      {...rest}
      ref={box}
      data-reveal={phase}
      className={[styles.reveal, phaseClass, className].filter(Boolean).join(' ')}
      style={
        {
          ...style,
          '--dvg-reveal-duration': `${durationMs}ms`,
          '--dvg-reveal-delay': `${delayMs}ms`,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
