export { changeLanguage } from './languageChange';
export { RowSettings, type RowSettingsProps } from './RowSettings';
export { ScreenSettings, type ScreenSettingsProps } from './ScreenSettings';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
