export { Message, type MessageProps } from './Message';
export {
  APP_SETTINGS_URL,
  hasAction,
  isUpgradeAddress,
  runPromptAction,
  type ChainMessage,
} from './promptActions';
export { ScreenChain, type ScreenChainProps } from './ScreenChain';
export { SlideCarousel, type SlideCarouselHandle, type SlideCarouselProps } from './SlideCarousel';
export { WideModal, type WideModalProps } from './WideModal';
