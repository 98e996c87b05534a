import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { FindMeButton } from '@/components/find-me-button/FindMeButton';
import { Input } from '@/components/input/Input';
import styles from './LocationSelect.module.css';

export const locationSelectDecl = defineDesign({
  name: 'LocationSelect',
  project: mainProject,
  nodes: {
    root: node('div'),
    findMeButton: node(FindMeButton),
    input: node(Input),
    findCoursesNearMeButton2: node(ButtonIon),
    searchLocationButton: node(ButtonIon),
  },
  styles,
});

export type LocationSelectDesignProps = DesignProps<typeof locationSelectDecl>;

/** The search row of the course sheet: the pin button and the zip field, then the search button. */
export function LocationSelectDesign(props: LocationSelectDesignProps) {
  const d = useDesign(locationSelectDecl, props);
  return (
    <Node of={d} name="root">
      <div className={d.part('searchRow')}>
        <Node of={d} name="findMeButton" />
        <Node of={d} name="input" placeholder="Enter Zip Code" label="" type="number" />
      </div>
      <div className={d.part('buttonColumn')}>
        {/* "Find Courses Near Me" (findCoursesNearMeButton2) is not part of the row's look. */}
        <Node of={d} name="searchLocationButton" buttonText="Search" />
      </div>
    </Node>
  );
}
