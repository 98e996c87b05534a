// Every plugin the fake phone knows, with no browser globals replaced and no
// HTTP fake: the unit tests load it through ./index, and the journeys'
// emulated phone (e2e/phone) runs it in Node behind the page's bridge.
import './plugins';
import './uploads';
import './files';
import './camera';
import './lucra';
import './pushAndMarketing';
import './crashlytics';
import './permissions';
import './updateGate';
import './hostedSignIn';

export * from './camera';
export * from './disk';
export * from './files';
export * from './lucra';
export * from './phone';
export * from './plugins';
export * from './uploads';
