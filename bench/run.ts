// npm run bench: every benchmark, printed; nothing here is a test.

import { applyFeedBench } from './applyFeed';

applyFeedBench();
