import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { ZIP_LENGTH } from '@/components/location-select/LocationSelect';
import { fetchCoursesNearCoords, fetchCoursesNearZip } from '@/play/course/mapsClient';
import type { CourseSearchPage, ListedCourse } from '@/play/course/mapsTypes';
import { getCurrentLocation } from '@/play/geo/geoLocation';
import type { LatLng } from '@/play/geo/geoTypes';

// The course sheet's search: locate the phone, list the courses near it a page
// at a time, or near a zip code; Load More appends the next page until the
// list holds 100 courses.

export const MAX_LISTED_COURSES = 100;
export const LOCATE_FAILED = 'Error getting geolocation. Please check your permissions';
export const NO_POSITION = 'Geolocation not found';
export const INVALID_ZIP = 'Invalid postal code';

export interface CourseSearch {
  courses: ListedCourse[];
  geoLocation: LatLng | null;
  setGeoLocation: (position: LatLng | null) => void;
  hasMore: boolean;
  loadingMore: boolean;
  /** The search near the phone's position, from page 1. */
  searchNearPosition: () => Promise<void>;
  /** The search near a zip code, from page 1. */
  searchNearZip: (zip: string) => Promise<void>;
  loadMore: () => Promise<void>;
}

export function useCourseSearch(): CourseSearch {
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const [courses, setCourses] = useState<ListedCourse[]>([]);
  const [geoLocation, setGeoLocation] = useState<LatLng | null>(null);
  const [nextPage, setNextPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [zip, setZip] = useState<string | null>(null);
  // Each new search replaces the list; a Load More answer of an older list is dropped.
  const listGeneration = useRef(0);
  // Whether a search of this controller holds the overlay on: it is turned off on every way out.
  const holdsOverlay = useRef(false);
  const overlay = useCallback(
    (on: boolean) => {
      holdsOverlay.current = on;
      setLoading(on);
    },
    [setLoading],
  );

  // At mount, and after every change of the list: whatever turned the overlay on is over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new list on purpose
  useEffect(() => {
    overlay(false);
  }, [courses, overlay]);

  // The sheet closed mid-search (Escape, back, a swipe): the answer will find no one to turn it off.
  useEffect(
    () => () => {
      if (holdsOverlay.current) setLoading(false);
    },
    [setLoading],
  );

  const showPage = useCallback((page: CourseSearchPage) => {
    setHasMore(page.hasMore && page.courses.length < MAX_LISTED_COURSES);
    setNextPage(page.nextPage);
    setCourses(page.courses);
  }, []);
  const showLatest = useCallback(
    (generation: number, page: CourseSearchPage) => {
      if (generation === listGeneration.current) showPage(page);
    },
    [showPage],
  );

  const searchNearPosition = useCallback(async () => {
    setZip(null);
    setNextPage(1);
    setHasMore(true);
    if (!geoLocation) {
      handleSoftError(NO_POSITION);
      return;
    }
    const generation = ++listGeneration.current;
    overlay(true);
    try {
      showLatest(generation, await fetchCoursesNearCoords(geoLocation, undefined, 1));
    } finally {
      if (generation === listGeneration.current) overlay(false);
    }
  }, [geoLocation, handleSoftError, overlay, showLatest]);

  const searchNearZip = useCallback(
    async (text: string) => {
      if (text.length !== ZIP_LENGTH) {
        handleSoftError(INVALID_ZIP);
        return;
      }
      setZip(text);
      setNextPage(1);
      setHasMore(true);
      const generation = ++listGeneration.current;
      overlay(true);
      try {
        showLatest(generation, await fetchCoursesNearZip(text, undefined, 1));
      } finally {
        if (generation === listGeneration.current) overlay(false);
      }
    },
    [handleSoftError, overlay, showLatest],
  );

  const loadMore = useCallback(async () => {
    setLoadingMore(true);
    const generation = listGeneration.current;
    const listed = courses.length;
    try {
      let page: CourseSearchPage;
      if (zip !== null) page = await fetchCoursesNearZip(zip, undefined, nextPage);
      else if (geoLocation) page = await fetchCoursesNearCoords(geoLocation, undefined, nextPage);
      else {
        handleSoftError(NO_POSITION);
        return;
      }
      // A new search has replaced the list meanwhile: this page belongs to the old one.
      if (generation !== listGeneration.current) return;
      setHasMore(page.hasMore && listed + page.courses.length < MAX_LISTED_COURSES);
      setNextPage(page.nextPage);
      setCourses((current) => [...current, ...page.courses]);
    } catch (error) {
      handleSoftError(error);
    } finally {
      setLoadingMore(false);
    }
  }, [courses.length, zip, nextPage, geoLocation, handleSoftError]);

  // Locate the phone once, without the overlay.
  const softError = useRef(handleSoftError);
  softError.current = handleSoftError;
  useEffect(() => {
    let gone = false;
    void getCurrentLocation().then((position) => {
      if (gone) return;
      if (position) setGeoLocation(position);
      else softError.current(LOCATE_FAILED);
    });
    return () => {
      gone = true;
    };
  }, []);

  // Whenever the position changes to a value, list the courses near it.
  const searchRef = useRef(searchNearPosition);
  searchRef.current = searchNearPosition;
  useEffect(() => {
    if (geoLocation) void searchRef.current();
  }, [geoLocation]);

  return {
    courses,
    geoLocation,
    setGeoLocation,
    hasMore,
    loadingMore,
    searchNearPosition,
    searchNearZip,
    loadMore,
  };
}
