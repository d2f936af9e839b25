export { ButtonCTA, lookOf, type ButtonCTAProps } from './ButtonCTA';
export { calendarLanguage, calendarMarks, dotColors, theme } from './calendarTheme';
export { choose, confirmChoice } from './dialogs';
export * from './editorRules';
export {
  MultiSelect,
  MultiSelectRow,
  type MultiSelectOption,
  type MultiSelectProps,
} from './MultiSelect';
export { MyAvailabilityCalendar, type MyAvailabilityCalendarProps } from './MyAvailabilityCalendar';
export { MyAvailabilityHeader, type MyAvailabilityHeaderProps } from './MyAvailabilityHeader';
export {
  availabilityRowText,
  MyAvailabilityRow,
  type MyAvailabilityRowProps,
} from './MyAvailabilityRow';
export { ScreenEditAvailability, type ScreenEditAvailabilityProps } from './ScreenEditAvailability';
export { ScreenMyAvailability, type ScreenMyAvailabilityProps } from './ScreenMyAvailability';
