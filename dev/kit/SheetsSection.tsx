/*
 * Opens modal sheets in several configurations and triggers two kinds of error handling. Each
 * entry of the table becomes a demo with its own open flag and counter, so the sheets don't affect
 * each other. The soft error is raised from the section itself, while the hard error button sits
 * inside a small boundary that gives way to a message in its place.
 */
import { Component, type ReactNode, useState } from 'react';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CustomIonModal, type CustomIonModalProps } from '@/components/code-components/CustomIonModal';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { Caption, Grid, KitSection } from './KitSection';
import styles from './KitShowcase.module.css';

/**
 * The props are partial because SheetDemo passes isOpen and setIsOpen itself, after the spread, so
 * an entry can't override them.
 */
interface SheetExample {
  label: string;
  props: Partial<CustomIonModalProps>;
}

/**
 * The labels also serve as React keys, so they must be distinct.
 */
const SHEETS: SheetExample[] = [
  { label: 'Sheet 75', props: { header: 'Select Your Course', modalHeight: 75 } },
  { label: 'Sheet 90', props: { header: 'Shot Capture Guide' } },
  {
    label: 'Sheet 80 + safe area',
    props: { header: 'Pre-Shot Checklist', modalHeight: 80, reserveBottomSafeArea: true },
  },
  { label: 'Fit content', props: { header: 'Confirm Round', fitContent: true } },
  { label: 'No header', props: { modalHeight: 40, backdropDismiss: false } },
];

function SheetDemo({ label, props }: SheetExample) {
  const [open, setOpen] = useState(false);
  // Counts openings, not closings. The sheet prints "opened 1 time" after the first click and
  // "opened 2 times" after the second.
  const [opened, setOpened] = useState(0);
  return (
    <>
      <ButtonIon
        color="black"
        buttonText={label}
        onClick={() => {
          setOpened((n) => n + 1);
          setOpen(true);
        }}
      />
      <CustomIonModal {...props} isOpen={open} setIsOpen={setOpen}>
        <div className={styles.sheetBody}>
          <p>
            {label}: opened {opened} time{opened === 1 ? '' : 's'}.
          </p>
          <ButtonIon color="danger" buttonText="Close" onClick={() => setOpen(false)} />
        </div>
      </CustomIonModal>
    </>
  );
}

/** Stands in for the app's error boundary, around the hard-error demo only. */
class DemoBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  /**
   * React calls this when a component below throws while rendering. Nothing sets the error back to
   * null, so the message stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return <Caption>The boundary took over: {this.state.error.message}</Caption>;
  }
}

/**
 * The hook is called here, below DemoBoundary, because a boundary catches errors only from
 * components beneath it.
 */
function HardErrorDemo() {
  const { handleHardError } = useErrorHandler();
  return (
    <ButtonIon
      color="gray"
      buttonText="Hard error"
      onClick={() => handleHardError(new Error('Camera failed'))}
    />
  );
}

export function SheetsSection() {
  const { handleSoftError } = useErrorHandler();
  return (
    <KitSection title="Sheets and errors">
      <Grid>
        {SHEETS.map((sheet) => (
          <SheetDemo key={sheet.label} {...sheet} />
        ))}
        <ButtonIon
          color="warning"
          buttonText="Soft error toast"
          onClick={() => handleSoftError(new Error('Course not found'), ['Dismiss'])}
        />
        <DemoBoundary>
          <HardErrorDemo />
        </DemoBoundary>
      </Grid>
      <Caption>A hard error replaces the screen through the nearest error boundary.</Caption>
    </KitSection>
  );
}
