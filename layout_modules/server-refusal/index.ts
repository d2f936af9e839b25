export { alertRefusal, isRefusal, refusalMessage, reportWhenRefused } from './refusal';
