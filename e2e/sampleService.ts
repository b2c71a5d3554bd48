import { devClient } from '../service/devClient';
import { e2ePort, e2eServiceRoot } from '../scripts/e2ePort';

/** The sample service the app under test was built for, without a final slash. */
export const serviceRoot = e2eServiceRoot(e2ePort());

/** Its dev controls. */
export const dev = devClient(`${serviceRoot}/`);
