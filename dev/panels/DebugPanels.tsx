import { debugComponents } from './debugComponents';

/** Every panel the root view draws, as one view, so that the root view can load them at once. */
export function DebugPanels() {
  return debugComponents.map((Panel, index) => <Panel key={index} />);
}
