export type { IconName } from '../../../../../src/theme/icons';
