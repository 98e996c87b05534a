import './plugins';

export * from './hostedSignIn';
export * from './lucra';
export * from './permissions';
export * from './phone';
export * from './plugins';
export * from './pushAndMarketing';
export * from './updateGate';
