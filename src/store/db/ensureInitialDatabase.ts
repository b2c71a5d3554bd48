import { FILE_NOT_FOUND, type PrivateFiles } from '../../host';
import { fileNameOf, packageDataFolder } from './databaseNames';
import { entryKey } from './storedLayout';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** Inside the host, copies the database shipped in the package on the first open of its name. */
export async function ensureInitialDatabase(
  files: PrivateFiles,
  databaseName: string,
): Promise<void> {
  const fileName = fileNameOf(databaseName);
  try {
    // Stored as entries, the database has left the shipped file's name.
    await files.lookUp(entryKey(fileName, 'metaData')).catch(() => files.lookUp(fileName));
    console.log('Database exists');
    return;
  } catch (error) {
    console.log('Error reading database', error);
    if (errorCode(error) !== FILE_NOT_FOUND) return;
  }
  try {
    await files.copyFromPackage(`${packageDataFolder}/${fileName}`, fileName);
    console.log('Copied initial database');
  } catch (error) {
    // The open goes on with an empty database (the English edition ships none).
    console.error('Error copying initial database', error);
  }
}
