export { GradientLoader, type GradientLoaderProps } from './GradientLoader';
