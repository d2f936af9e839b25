export { ScreenPlay } from './ScreenPlay';
