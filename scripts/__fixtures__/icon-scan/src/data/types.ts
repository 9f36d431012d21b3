export type { IconName } from '../../../../../src/data/types';
