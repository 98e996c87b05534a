import { registerClaims } from './claims';
import { registerCognito } from './cognito';
import { registerContest } from './contest';
import { registerCourseData } from './courseData';
import { registerHostedUi } from './hostedUi';
import type { Router } from './router';
import type { LocalState } from './state';
import { registerUserPool } from './userPool';
import { registerUsers } from './users';

// Every stand-in service, registered in this order. Add one line per service.

export interface ServiceContext {
  router: Router;
  state: LocalState;
  /** The origin this process answers on, e.g. http://127.0.0.1:4010. */
  origin: () => string;
}

export type ServiceModule = (ctx: ServiceContext) => void;

export const SERVICES: ServiceModule[] = [
  registerUserPool,
  registerCognito,
  registerHostedUi,
  registerUsers,
  registerCourseData,
  registerClaims,
  registerContest,
];
