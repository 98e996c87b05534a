/*
 * Declares the nodes of a course card and renders them: a summary with name and place, and a
 * details panel while `open` is on. Course passes a prop for each value, named after its node, and
 * the texts written in the markup are samples that those props replace. An absent field arrives
 * from Course as empty text, so the sample does not show in its place. The rows of the panel come
 * mostly from two tables, which `line` turns into markup.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { AppButton } from '@/components/app-button/AppButton';
import styles from './Course.module.css';

/**
 * `root` is a `div` and not a button because the open panel holds buttons, and HTML does not allow
 * one button inside another. Course therefore gives it the button role, the tab stop and the key
 * handling. `onOpenChange` is the prop name under which the `open` toggle reports a change.
 */
export const courseDecl = defineDesign({
  name: 'Course',
  project: mainProject,
  variants: { open: toggle({ onChange: 'onOpenChange' }) },
  nodes: {
    root: node('div'),
    golfCourseName: textNode('div'),
    golfCourseCity: textNode('span'),
    golfCourseState: textNode('span'),
    courseClubName: textNode('span'),
    playButton: node(AppButton),
    courseShowMoreLink: textNode('button'),
    oldPlayHereButton: node(AppButton),
    contactUsButton: node(AppButton),
    getDirectionsButton: node(AppButton),
    holes: textNode('span'),
    par: textNode('span'),
    courseType: textNode('span'),
    membershipType: textNode('span'),
    guestPolicy: textNode('span'),
    weekdayPrice: textNode('span'),
    weekendPrice: textNode('span'),
    phone: textNode('span'),
    website: textNode('span'),
    address: textNode('span'),
    city: textNode('span'),
    state: textNode('span'),
    postalCode: textNode('span'),
    amenities: node('div'),
  },
  styles,
});

export type CourseDesignProps = DesignProps<typeof courseDecl>;

/**
 * Names the nodes a table row may fill, so a misspelt node in a table fails type checking. The two
 * prices are left out because their rows are written by hand in the panel.
 */
type DetailNode = 'holes' | 'par' | 'courseType' | 'membershipType' | 'guestPolicy' | ContactNode;
type ContactNode = 'phone' | 'website' | 'address' | 'city' | 'state' | 'postalCode';
/**
 * The label also serves as the React key of its row, so labels have to differ within a table.
 */
type Line = [label: string, value: DetailNode, sample: string];

/**
 * Rows appear in this order. A space at the end of a label adds to the one `line` inserts, so
 * "Number of Holes: " is followed by two spaces in the text.
 */
const ABOUT: Line[] = [
  ['Number of Holes: ', 'holes', '18'],
  ['Par:', 'par', '72'],
  ['Course Type:', 'courseType', 'Parkland'],
  ['Membership Type:', 'membershipType', 'Public'],
  ['Guest Policy:', 'guestPolicy', 'Open to the public'],
];
/**
 * `city` and `state` are separate nodes from the summary's `golfCourseCity` and `golfCourseState`;
 * Course fills both pairs from the same fields.
 */
const CONTACT: Line[] = [
  ['Phone Number:', 'phone', '(949) 555-0100'],
  ['Website:', 'website', 'https://example.com'],
  ['Address: ', 'address', '1 Fairway Drive'],
  ['City:', 'city', 'Irvine'],
  ['State:', 'state', 'CA'],
  ['Postal Code:', 'postalCode', '92612'],
];

/** One course of the course list; the `open` look adds its details panel. */
export function CourseDesign(props: CourseDesignProps) {
  const d = useDesign(courseDecl, props);
  // The row ['Par:', 'par', '72'] reads "Par: 72" with its sample, "Par: 71" when Course passes
  // 71, and "Par: " when the record has no par. The explicit space is needed because JSX drops a
  // line break between elements, which would join label and value.
  const line = ([label, name, sample]: Line) => (
    <div key={label} className={d.part('detailLine')}>
      <span className={d.part('detailLabel', 'span', { text: true })}>{label}</span>{' '}
      <Node of={d} name={name}>
        {sample}
      </Node>
    </div>
  );
  // While `open` is off the panel is left out of the tree, not just hidden, so its text and
  // buttons cannot be found or focused. When it is on, it lies inside `root`, and clicks in it
  // bubble to the card's own handler; this is why Course wraps the click handlers of the panel's
  // buttons to stop them.
  return (
    <Node of={d} name="root">
      <div className={d.part('summary')}>
        <Node of={d} name="golfCourseName">
          Pelican Hill Golf Club
        </Node>
        {/* The layout drops this space; text read off the card keeps the name and the place apart. */}{' '}
        <div className={d.part('place', 'div', { text: true })}>
          <Node of={d} name="golfCourseCity">
            Newport Coast
          </Node>
          {', '}
          <Node of={d} name="golfCourseState">
            CA
          </Node>
        </div>
        {/* The club line ("at" and the club's name) and the play buttons are not part of the card's look. */}
      </div>
      {d.has('open') && (
        <div className={d.part('details')}>
          <div className={d.part('detailsHeader')}>
            <h3 className={d.part('detailsTitle', 'h3', { text: true })}>More Information</h3>
            <div className={d.part('detailsButtons')}>
              <Node of={d} name="contactUsButton" color="clear">
                Contact Us
              </Node>
              <Node of={d} name="getDirectionsButton" color="drovinGreen">
                Get Directions
              </Node>
            </div>
          </div>
          <div className={d.part('columns')}>
            <div className={d.part('column')}>
              <h4 className={d.part('columnTitle', 'h4', { text: true })}>About the Course</h4>
              {ABOUT.map(line)}
              <div className={d.part('detailLine')}>
                <span className={d.part('detailLabel', 'span', { text: true })}>Prices:</span> By Day
              </div>
              <div className={d.part('detailLine')}>
                <span className={d.part('detailLabel', 'span', { text: true })}>Weekdays:</span>{' '}
                <Node of={d} name="weekdayPrice">
                  65 USD
                </Node>
              </div>
              <div className={d.part('detailLine')}>
                <span className={d.part('detailLabel', 'span', { text: true })}>Weekends:</span>{' '}
                <Node of={d} name="weekendPrice">
                  85 USD
                </Node>
              </div>
            </div>
            <div className={d.part('column')}>
              <h4 className={d.part('columnTitle', 'h4', { text: true })}>Contact Information</h4>
              {CONTACT.map(line)}
            </div>
          </div>
          <h4 className={d.part('columnTitle', 'h4', { text: true })}>Amenities</h4>
          <Node of={d} name="amenities" />
        </div>
      )}
    </Node>
  );
}
