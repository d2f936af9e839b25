export { RowWage, type RowWageProps } from './RowWage';
export { ScreenWages, type ScreenWagesProps } from './ScreenWages';
export { WagesList, type WagesListProps } from './WagesList';
export { dateText, moneyText, totalText, wageDetailLines, wholeAmount } from './wageTexts';
