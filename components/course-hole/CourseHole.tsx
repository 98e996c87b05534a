import type { Hole } from '@/app/api/claims/courseDataTypes';
import { CourseHoleDesign, type CourseHoleDesignProps } from './CourseHoleDesign';

export type CourseHoleProps = Omit<CourseHoleDesignProps, 'holeNumber' | 'onClick'> & {
  hole?: Hole;
  /** Called on every tap with a fresh copy of the hole; the caller decides `isSelected`. */
  setSelected?: (hole: Hole) => void;
};

/** A tappable hole tile; without a hole it renders nothing. */
export function CourseHole({ hole, setSelected, ...rest }: CourseHoleProps) {
  if (!hole) return null;
  return (
    <CourseHoleDesign
      {...rest}
      aria-label={`Hole ${hole.number}`}
      holeNumber={String(hole.number)}
      onClick={() => setSelected?.({ ...hole })}
    />
  );
}
