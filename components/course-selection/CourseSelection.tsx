import { useLoading } from '@/app/root/loadingContext';
import { AppButton } from '@/components/app-button/AppButton';
import { Course } from '@/components/course/Course';
import { useScrollHostRef } from '@/components/hooks/useScrollHostRef';
import { CourseSelectionDesign, type CourseSelectionDesignProps } from './CourseSelectionDesign';
import { useCourseSearch } from './useCourseSearch';

export type CourseSelectionProps = Omit<CourseSelectionDesignProps, 'coursesLocationSelect'>;

/**
 * The course sheet's search controller: the search row, one card per listed
 * course and Load More while more can be listed. Nothing while the loading
 * overlay shows.
 */
export function CourseSelection({ ref, children, ...rest }: CourseSelectionProps) {
  const { loading } = useLoading();
  const search = useCourseSearch();
  const scrollHostRef = useScrollHostRef(ref);
  if (loading) return null;

  const listed =
    search.courses.length > 0 ? (
      <>
        {search.courses.map((course, index) => (
          // A card is known by its place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced or appended to, never reordered
          <Course key={index} course={course} />
        ))}
        {search.hasMore && (
          <AppButton
            color="drovinGreen"
            isDisabled={search.loadingMore}
            onClick={() => {
              void search.loadMore();
            }}
          >
            {search.loadingMore ? 'Loading...' : 'Load More Courses'}
          </AppButton>
        )}
      </>
    ) : (
      children
    );

  return (
    <CourseSelectionDesign
      {...rest}
      ref={scrollHostRef}
      coursesLocationSelect={{
        geoLocation: search.geoLocation,
        setGeoLocation: search.setGeoLocation,
        handleSubmit: (zip: string) => {
          void search.searchNearZip(zip);
        },
        handleFindMeClick: () => {
          void search.searchNearPosition();
        },
      }}
    >
      {listed}
    </CourseSelectionDesign>
  );
}
