// Builds www/data/'s Romanian database, shipped with the app for its first start inside the host.
//
// For a Romanian service elsewhere than on this machine (a release for the real site), the
// database is that service's whole feed. On the loopback address it is the sample service's
// catalogue, read in-process a few changes behind its newest mark, so that the first start of
// the app has changes to fetch from the running sample service.

import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackHost } from '../service/devControls';
import { createEditions } from '../service/edition';
import { readConfig } from '../src/config';
import { databaseFileName, packageDataFolder } from '../src/store/db';
import { checkFeedAnswer, type FeedAnswer } from '../src/store/sync';
import { requestJson } from '../src/store/remote';
import { shippedDatabaseText } from './shippedDatabase';

/** Changes the sample service holds beyond the shipped database. */
export const changesBehind = 5;

export const defaultSizes = { ro: 2000, en: 1000 };

// The same build variables Vite gives the app.
const config = readConfig(process.env);

async function sampleFeed(): Promise<FeedAnswer> {
  const { buildCatalogue } = await import('../service/catalogue/index');
  const serviceUrl = config.editions.ro.serviceUrl;
  const root = serviceUrl.replace(/\/ro\/?$/, '');
  const { ro } = createEditions(buildCatalogue(defaultSizes), { baseUrl: root });
  return checkFeedAnswer(ro.snapshot(ro.newestMark - changesBehind));
}

async function remoteFeed(serviceUrl: string): Promise<FeedAnswer> {
  return checkFeedAnswer(await requestJson(`${serviceUrl}/rest/data/0`, { timeoutMs: 120_000 }));
}

async function main(): Promise<void> {
  const serviceUrl = config.editions.ro.serviceUrl;
  const answer = isLoopbackHost(new URL(serviceUrl).host)
    ? await sampleFeed()
    : await remoteFeed(serviceUrl);
  const text = shippedDatabaseText(answer, 'ro');
  const fileName = databaseFileName('ro');
  const target = fileURLToPath(new URL(`../www/${packageDataFolder}/${fileName}`, import.meta.url));
  mkdirSync(dirname(target), { recursive: true });
  // Written aside and moved, so a build cut short never leaves half a database behind.
  const staged = join(dirname(target), `.${fileName}.tmp`);
  writeFileSync(staged, text);
  renameSync(staged, target);
  console.log(
    `Shipped database: ${String(answer.data.recipes.add?.length ?? 0)} recipes at mark ${String(answer.newLastUpdate)}, ${(text.length / 1e6).toFixed(1)} MB`,
  );
}

await main();
