export { HeaderOffice, HeaderShift } from './HeaderShift';
export { ScreenShiftRow, workedHoursText } from './ScreenShiftRow';
export { ScreenShifts, sectionTitle, type ScreenShiftsProps } from './ScreenShifts';
