/*
 * Binds the course button and its sheet to the play context. Completed route changes set the local
 * lock, a tap on an unlocked button sets the shared open flag, and the sheet follows that flag.
 * The sheet's content can therefore choose a course and close the sheet through the context,
 * without callbacks from here.
 */
import { useState } from 'react';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { useRouteChangeComplete } from '@/components/hooks/useRouteChangeComplete';
import { UpdateCourseModalContent } from '@/components/update-course-modal-content/UpdateCourseModalContent';
import { usePlay } from '@/play/context/usePlay';
import { isCourseLocked } from './courseLock';
import {
  HeaderLocationButtonDesign,
  type HeaderLocationButtonDesignProps,
} from './HeaderLocationButtonDesign';

export type HeaderLocationButtonProps = HeaderLocationButtonDesignProps;

export const COURSE_SHEET_TITLE = 'Select Your Course';
const NO_COURSE_LABEL = 'Select Course';

/**
 * The chosen course's name; a tap opens the course sheet, except on the
 * Quickplay page while a shot is under way. Locked until the first route
 * event says otherwise.
 */
export function HeaderLocationButton(props: HeaderLocationButtonProps) {
  const { course, courseUpdateModalIsOpen, setCourseUpdateModalIsOpen } = usePlay();
  // Starting locked means a tap before the path is known does nothing, rather than opening the
  // sheet in the middle of a shot.
  const [locked, setLocked] = useState(true);
  useRouteChangeComplete((path) => setLocked(isCourseLocked(path)));
  // Covers three cases with one label: no course, a course without a name, and an empty name.
  const label = course?.course_name ? course.course_name : NO_COURSE_LABEL;

  return (
    <>
      <HeaderLocationButtonDesign
        {...props}
        locationLabel={{ children: label }}
        root={{
          'aria-disabled': locked || undefined,
          style: { cursor: locked ? 'default' : 'pointer' },
          // aria-disabled only announces the state and does not stop clicks as the disabled
          // attribute would, so the handler has to check the lock itself.
          onClick: () => {
            if (!locked) setCourseUpdateModalIsOpen(true);
          },
        }}
      />
      <CustomIonModal
        header={COURSE_SHEET_TITLE}
        modalHeight={75}
        backdropDismiss
        canDismiss
        isOpen={courseUpdateModalIsOpen}
        setIsOpen={setCourseUpdateModalIsOpen}
      >
        <UpdateCourseModalContent />
      </CustomIonModal>
    </>
  );
}
