import { HAND_MS } from './keyboard';
import { paceHarness, tasksDoneAt } from './paceTasks';

// Each task done by hand, 150 ms a key, typing only into the field that has the focus. A file
// of its own: at that pace it is the longest, and jest runs files side by side.

jest.setTimeout(60_000);
tasksDoneAt('hand', HAND_MS, paceHarness());
