// Starts the sample site service: npx tsx service/main.ts [--host H] [--port P] [--app-dir D]
// (or HOST and PORT; RO_RECIPES and EN_RECIPES set the catalogue's sizes).

import { resolve } from 'node:path';
import type { Catalogue } from './catalogueTypes';
import { startService } from './startService';

/**
 * Takes both spellings: "--port 8080" gives the next argument, and "--port=8080" is cut after the
 * name plus three characters, the two dashes and the equals sign, so slice(7) leaves "8080". The
 * separate form wins when both are present. A missing option gives undefined, which lets the
 * caller fall through to the environment and then to the default.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/**
 * Unset and empty variables mean the fallback, while "0" is a real size. "-1", "2.5" and "many"
 * throw, which ends the start with this message and exit code 1.
 */
function count(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

async function catalogueFromEnvironment(): Promise<Catalogue | undefined> {
  // With one size set, the other takes its default: RO_RECIPES=50 alone gives 50 and 1000. With
  // neither, undefined leaves the catalogue out of the options for startService.
  if (!process.env.RO_RECIPES && !process.env.EN_RECIPES) return undefined;
  const { buildCatalogue } = await import('./catalogue/index');
  return buildCatalogue({ ro: count('RO_RECIPES', 2000), en: count('EN_RECIPES', 1000) });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const host = option(args, 'host') ?? process.env.HOST ?? '127.0.0.1';
  const portText = option(args, 'port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`the port must be a number from 0 to 65535, not "${portText}"`);

  const appDir = option(args, 'app-dir');
  const catalogue = await catalogueFromEnvironment();
  const service = await startService({
    host,
    port,
    ...(catalogue ? { catalogue } : {}),
    ...(appDir ? { appDir: resolve(appDir) } : {}),
  });
  const { ro, en } = service.editions;
  console.log(
    `Mirelo sample service: ${service.url} (app), ${service.url}ro and ${service.url}en (editions), ${service.url}__dev/ (dev controls)`,
  );
  console.log(
    `Catalogue: ${ro.all('recipes').length} Romanian and ${en.all('recipes').length} English recipes.`,
  );
  console.log(`Open ${service.url} in a browser.`);

  // Each handler is registered once, so repeating the same signal while close() is pending gets
  // Node's default handling and ends the process immediately.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: unknown }).code;
  console.error(
    code === 'EADDRINUSE'
      ? 'The port is in use: stop the other service or choose another with --port.'
      : error instanceof Error
        ? error.message
        : String(error),
  );
  process.exit(1);
});
