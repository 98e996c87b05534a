import './plugins';
import './uploads';

export * from './disk';
export * from './hostedSignIn';
export * from './lucra';
export * from './permissions';
export * from './phone';
export * from './plugins';
export * from './pushAndMarketing';
export * from './updateGate';
export * from './uploads';
