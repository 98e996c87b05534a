import './plugins';
import './uploads';
import './files';
import './camera';

export * from './camera';
export * from './disk';
export * from './files';
export * from './hostedSignIn';
export * from './lucra';
export * from './permissions';
export * from './phone';
export * from './plugins';
export * from './pushAndMarketing';
export * from './updateGate';
export * from './uploads';
