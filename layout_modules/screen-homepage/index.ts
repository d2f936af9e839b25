export * from './cards';
export { ScreenHomepage, type ScreenHomepageProps } from './ScreenHomepage';
