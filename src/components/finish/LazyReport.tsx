// On a phone the app is one bundle; the web build fetches the report when it is first opened
// (LazyReport.web.tsx).
export { ReportScreen as LazyReport } from './ReportScreen';
