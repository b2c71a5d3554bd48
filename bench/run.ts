// npm run bench: every benchmark, printed, then the table of what each measured against its
// goal; nothing here is a test. The browser run needs a Chromium (npm run test:e2e gets one).

import { applyFeedBench } from './applyFeed';
import { browserTasksBench } from './browserTasks';
import { firstLoadBench } from './firstLoad';
import { incrementalSyncBench } from './incrementalSync';
import { lighthouseBench } from './lighthouse';
import { printSummary } from './measure';
import { openDatabaseBench } from './openDatabase';
import { phoneStepsBench } from './phoneSteps';
import { rebuildIndicesBench } from './rebuildIndices';
import { recipesGridBrowserBench } from './recipesGridBrowser';
import { saveDatabaseBench } from './saveDatabase';
import { searchBoxBench } from './searchBox';
import { shoppingListBrowserBench } from './shoppingListBrowser';

await searchBoxBench();
applyFeedBench();
await openDatabaseBench();
saveDatabaseBench();
await incrementalSyncBench();
rebuildIndicesBench();
await browserTasksBench();
await phoneStepsBench();
await shoppingListBrowserBench();
await recipesGridBrowserBench();
await firstLoadBench();
await lighthouseBench();
printSummary();
