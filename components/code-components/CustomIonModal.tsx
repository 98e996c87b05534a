import {
  type ComponentProps,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useMemo,
  useState,
} from 'react';
import { IonContent } from '@/app/ionic/IonContent';
import { IonHeader } from '@/app/ionic/IonHeader';
import { IonModal } from '@/app/ionic/IonModal';
import { platformName } from '@/app/platform/platform';
import { combineRefs } from '@/builder/overrides';
import { ModalHeaderText } from '@/components/modal-header-text/ModalHeaderText';
import { useDismissalSync } from './dismissalSync';
import { sheetClassName, sheetStyle } from './sheetStyle';

export type CustomIonModalProps = Omit<ComponentProps<typeof IonModal>, 'isOpen' | 'children'> & {
  /** Title of the header bar. */
  header?: string;
  /** Open state, owned by the caller. */
  isOpen?: boolean;
  /** The caller's setter; called with false after every dismissal. */
  setIsOpen?: (open: boolean) => void;
  /** Sheet height in hundredths of the dynamic viewport height. */
  modalHeight?: number;
  /** Adds the bottom clearance (the safe-area inset) to the sheet height. */
  reserveBottomSafeArea?: boolean;
  /** The sheet takes the height of its content. */
  fitContent?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
};

const DEFAULT_BREAKPOINTS = [0, 1];
const CONTENT_STYLE: CSSProperties = { width: '100%', minHeight: 0, flex: '1 1 auto' };

// Taps inside the sheet reach none of the components around the place it is declared.
const keepTapsInside = (event: MouseEvent) => event.stopPropagation();

/** A bottom sheet with a header bar, a height in dvh and two-way sync of its open state. */
export function CustomIonModal({
  header,
  isOpen = false,
  setIsOpen,
  modalHeight = 90,
  initialBreakpoint = 1,
  breakpoints = DEFAULT_BREAKPOINTS,
  reserveBottomSafeArea = false,
  fitContent = false,
  className,
  style,
  children,
  ref,
  onClick,
  ...rest
}: CustomIonModalProps) {
  const [element, setElement] = useState<HTMLIonModalElement | null>(null);
  const refs = useMemo(() => combineRefs<HTMLIonModalElement>(setElement, ref), [ref]);
  useDismissalSync(element, isOpen, setIsOpen);
  const platform = platformName();

  return (
    <IonModal
      // The kit hands the name to the dialog: a screen reader announces the sheet by its title.
      aria-label={header || undefined}
      {...rest}
      ref={refs}
      isOpen={isOpen}
      initialBreakpoint={initialBreakpoint}
      breakpoints={breakpoints}
      className={sheetClassName(fitContent, className)}
      style={sheetStyle({ modalHeight, fitContent, reserveBottomSafeArea, platform }, style)}
      onClick={(event) => {
        keepTapsInside(event);
        onClick?.(event);
      }}
    >
      <IonHeader className="no-shadow">
        <div className="modal-header-inner-content">
          <ModalHeaderText text={header} />
        </div>
      </IonHeader>
      {fitContent ? (
        <div className="dvg-ion-modal-fit-content-body">{children}</div>
      ) : (
        <IonContent style={CONTENT_STYLE}>{children}</IonContent>
      )}
    </IonModal>
  );
}
