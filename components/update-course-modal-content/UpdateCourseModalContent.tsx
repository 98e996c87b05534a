import {
  UpdateCourseModalContentDesign,
  type UpdateCourseModalContentDesignProps,
} from './UpdateCourseModalContentDesign';

export type UpdateCourseModalContentProps = UpdateCourseModalContentDesignProps;

/** Forwards its props and reference; no behaviour of its own. */
export function UpdateCourseModalContent(props: UpdateCourseModalContentProps) {
  return <UpdateCourseModalContentDesign {...props} />;
}
