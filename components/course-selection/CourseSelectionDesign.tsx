/*
 * Declares and renders the body of the course sheet: a greeting, the search row and the list.
 * CourseSelection fills the search row through `coursesLocationSelect` and hands the cards in as
 * `children`.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { LocationSelect } from '@/components/location-select/LocationSelect';
import { NoResultsPlaceholder } from '@/components/no-results-placeholder/NoResultsPlaceholder';
import styles from './CourseSelection.module.css';

/**
 * The `children` slot has a default, so a caller with no courses can pass nothing and the
 * placeholder shows in the list's place.
 */
export const courseSelectionDecl = defineDesign({
  name: 'CourseSelection',
  project: mainProject,
  slots: { children: <NoResultsPlaceholder /> },
  nodes: {
    root: node('div'),
    firstName: textNode('span'),
    coursesLocationSelect: node(LocationSelect),
    courseList: node('div'),
  },
  styles,
});

/**
 * CourseSelection leaves `coursesLocationSelect` out of its own props by name, because it supplies
 * that node itself; rename the two together.
 */
export type CourseSelectionDesignProps = DesignProps<typeof courseSelectionDecl>;

/** The body of the course sheet: the search row above a scrolling list of courses. */
export function CourseSelectionDesign(props: CourseSelectionDesignProps) {
  const d = useDesign(courseSelectionDecl, props);
  return (
    <Node of={d} name="root">
      <div className={d.part('greeting', 'div', { text: true })}>
        Where are you,{' '}
        <Node of={d} name="firstName">
          Player
        </Node>
        ?
      </div>
      <Node of={d} name="coursesLocationSelect" />
      <Node of={d} name="courseList">
        {d.slot('children')}
      </Node>
    </Node>
  );
}
