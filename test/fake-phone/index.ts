import './plugins';

export * from './phone';
export * from './plugins';
