import './plugins';

export * from './permissions';
export * from './phone';
export * from './plugins';
export * from './updateGate';
