import { setupServer } from 'msw/node';

// One HTTP fake for unit tests; an unhandled request fails the test.
export const server = setupServer();
export { delay, HttpResponse, http } from 'msw';
