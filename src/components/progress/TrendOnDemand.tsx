// On a phone the app is one bundle; the web build fetches the chart when the stats first show it
// (TrendOnDemand.web.tsx).
export { TrendChart as TrendOnDemand } from './TrendChart';
