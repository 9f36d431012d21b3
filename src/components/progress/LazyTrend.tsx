// On a phone the app is one bundle; the web build fetches the chart when the stats first show it
// (LazyTrend.web.tsx).
export { TrendChart as LazyTrend } from './TrendChart';
