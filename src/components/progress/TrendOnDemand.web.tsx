import { lazy, Suspense, type ComponentProps } from 'react';

import type { TrendChart } from './TrendChart';

// The chart and its scaling are fetched when the stats first show it, not with the first screen.
const Chart = lazy(() => import('./TrendChart').then((module) => ({ default: module.TrendChart })));

export function TrendOnDemand(props: ComponentProps<typeof TrendChart>) {
  return (
    <Suspense fallback={null}>
      <Chart {...props} />
    </Suspense>
  );
}
