import { onDemand } from '@/components/ui/onDemand';

import type { TrendChartProps } from './TrendChart';

// The chart and its scaling are fetched when the stats first show it, not with the first screen.
export const LazyTrend = onDemand<TrendChartProps>(() =>
  import('./TrendChart').then((module) => module.TrendChart),
);
