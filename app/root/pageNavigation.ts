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

let current: PageNavigator = browser;

export function loadPage(address: string): void {
  current.assign(address);
}

export function replacePage(address: string): void {
  current.replace(address);
}

export function setPageNavigatorForTests(navigator: PageNavigator | null): void {
  current = navigator ?? browser;
}
