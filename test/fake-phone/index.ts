import './native';
import './browserCamera';
import './objectUrls';
import './nodeBlobs';

export * from './browserCamera';
export * from './camera';
export * from './disk';
export * from './files';
export * from './hostedSignIn';
export * from './lucra';
export * from './objectUrls';
export * from './permissions';
export * from './phone';
export * from './plugins';
export * from './pushAndMarketing';
export * from './updateGate';
export * from './uploads';
export * from './webViewFiles';
