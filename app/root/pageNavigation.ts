import { processState } from '@/app/lib/processState';

// Full page loads, behind one seam so unit tests can record them (the test
// DOM cannot navigate).

export interface PageNavigator {
  /** Loads the address, keeping the current page in the history. */
  assign(address: string): void;
  /** Loads the address in place of the current page (no back step). */
  replace(address: string): void;
}

const browser: PageNavigator = {
  assign: (address) => window.location.assign(address),
  replace: (address) => window.location.replace(address),
};

const navigation = processState((): { current: PageNavigator } => ({ current: browser }));

export function loadPage(address: string): void {
  navigation.current.assign(address);
}

export function replacePage(address: string): void {
  navigation.current.replace(address);
}

/** Lets a unit test record the page loads; the next test starts with the browser's again. */
export function setPageNavigatorForTests(navigator: PageNavigator): void {
  navigation.current = navigator;
}
