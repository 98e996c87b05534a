/*
 * Declares and draws the body of the course sheet: a box with the title first, then the course
 * selection. The prop type is computed from the declaration, and the JSX refers to the declared
 * nodes by name. Renaming a node therefore means changing the declaration, the JSX and any caller
 * that overrides it.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CourseSelection } from '@/components/course-selection/CourseSelection';
import { ModalHeaderText } from '@/components/modal-header-text/ModalHeaderText';
import styles from './UpdateCourseModalContent.module.css';

export const updateCourseModalContentDecl = defineDesign({
  name: 'UpdateCourseModalContent',
  project: mainProject,
  nodes: {
    root: node('div'),
    freeBox: node('div'),
    modalHeaderText: node(ModalHeaderText),
    courseSelection: node(CourseSelection),
  },
  styles,
});

export type UpdateCourseModalContentDesignProps = DesignProps<typeof updateCourseModalContentDecl>;

/** The course sheet's body: its own title (never shown) above the course search. */
export function UpdateCourseModalContentDesign(props: UpdateCourseModalContentDesignProps) {
  const d = useDesign(updateCourseModalContentDecl, props);
  // The title text is fixed here as a prop of the ModalHeaderText node, not as children.
  return (
    <Node of={d} name="root">
      <Node of={d} name="freeBox">
        <Node of={d} name="modalHeaderText" text="Select Your Course" />
      </Node>
      <Node of={d} name="courseSelection" />
    </Node>
  );
}
