export {
  alertRefusal,
  isRefusal,
  neverReachedServer,
  refusalMessage,
  reportWhenRefused,
  undoWhenNeverSent,
} from './refusal';
