// npm run bench: every benchmark, printed; nothing here is a test.

import { applyFeedBench } from './applyFeed';
import { rebuildIndicesBench } from './rebuildIndices';
import { saveDatabaseBench } from './saveDatabase';
import { searchBoxBench } from './searchBox';

applyFeedBench();
await searchBoxBench();
rebuildIndicesBench();
saveDatabaseBench();
