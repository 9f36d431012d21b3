export * from './colors';
export * from './fonts';
export * from './layout';
export * from './surfaces';
export * from './typography';
export * from './pressed';
