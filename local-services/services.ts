import { claimsService } from './claims';
import { cognitoService } from './cognito';
import { contestService } from './contest';
import { courseDataService } from './courseData';
import { hostedUiService } from './hostedUi';
import { mapsService } from './maps';
import { mediaService } from './media';
import { storageService } from './mediaStorage';
import type { ServiceApp } from './serviceApp';
import type { LocalState } from './state';
import { userPoolService } from './userPool';
import { usersService } from './users';

// Every stand-in service, mounted in this order. Add one line per service.

export interface ServiceContext {
  state: LocalState;
  /** The origin this process answers on, e.g. http://127.0.0.1:4010. */
  origin: () => string;
}

export interface Service {
  /** The path the service's routes are mounted under. */
  base: string;
  routes: ServiceApp;
  /** Its test-only routes, mounted under "/__control". */
  control?: ServiceApp;
}

export type ServiceModule = (ctx: ServiceContext) => Service;

export const SERVICES: ServiceModule[] = [
  userPoolService,
  cognitoService,
  hostedUiService,
  usersService,
  courseDataService,
  mapsService,
  claimsService,
  contestService,
  mediaService,
  storageService,
];
