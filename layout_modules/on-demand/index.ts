export {
  loadScreenCode,
  onDemand,
  screenCode,
  type LoadState,
  type OnDemandStatics,
  type ScreenCode,
  type ScreenLoader,
} from './onDemand';
export { ScreenNotLoaded, type ScreenNotLoadedProps } from './ScreenNotLoaded';
