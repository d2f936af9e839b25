export { reportRowTexts, type ReportRowTexts } from './reportRow';
export { RowReport, type RowReportProps } from './RowReport';
export { ScreenAllShifts, type ScreenAllShiftsProps } from './ScreenAllShifts';
