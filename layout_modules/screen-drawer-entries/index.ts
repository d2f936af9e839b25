export { ScreenContactUs, ScreenLogout, ScreenRateApp } from './screens';
