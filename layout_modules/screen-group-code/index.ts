export { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';
export { groupCodeOutcome, type GroupCodeOutcome } from './sendGroupCode';
export { ScreenGroupCode, type ScreenGroupCodeProps } from './ScreenGroupCode';
