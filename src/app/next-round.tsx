import { NextRoundScreen } from '@/components/finish/NextRoundScreen';

export default NextRoundScreen;
