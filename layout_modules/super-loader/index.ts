export { SuperLoader, SuperLoaderView } from './SuperLoader';
export {
  createSuperLoaderController,
  initialSuperLoaderState,
  FADE_OUT_AFTER_MS,
  HIDE_AFTER_MS,
  STEP_MS,
  type SuperLoaderController,
  type SuperLoaderControllerOptions,
} from './controller';
export { useSuperLoader } from './useSuperLoader';
export {
  SuperLoaderAnimation,
  SuperLoaderStage,
  isFinished,
  type SuperLoaderProps,
  type SuperLoaderStageValue,
  type SuperLoaderState,
} from './types';
