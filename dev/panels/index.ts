// The developer views. None of them is reachable from the app's own screens; see
// debugComponents.ts for the ones a developer build draws over the app.
import { DevClock } from './DevClock';
import { DevSagaEvents } from './DevSagaEvents';
import { DevSagaLog } from './DevSagaLog';
import { ResetAsync } from './ResetAsync';
import { TestModes } from './TestModes';
import { TestPush } from './TestPush';
import { Vars } from './Vars';
import { VisualLogin } from './VisualLogin';

export { renderVars } from './Vars';

/** The panel index: every developer view by name. */
export const devPanels = Object.freeze({
  TestPush,
  TestModes,
  Vars,
  VisualLogin,
  DevSagaEvents,
  DevSagaLog,
  ResetAsync,
  DevClock,
});

export { DevClock, DevSagaEvents, DevSagaLog, ResetAsync, TestModes, TestPush, Vars, VisualLogin };
