import { getHost } from '../host';
import { fileNameOf } from './databaseNames';

/** Where a database is stored: a prefixed file inside the host, its bare name in local storage. */
export function databaseStorageKey(databaseName: string): string {
  return getHost().insideHost ? fileNameOf(databaseName) : databaseName;
}
