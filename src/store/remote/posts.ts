// What the app posts to the service: suggestions and requests for a human translation.

import { fallbackAppVersion } from '../../config';
import type { StoreHost } from '../storeHost';
import type { RecipeDatabase } from '../db';
import { requestJson } from './serviceClient';
import { checkHumanTranslationAnswer, type HumanTranslationAnswer } from './serviceTypes';

export interface Suggestion {
  suggestion: string;
  email: string;
  refContext: string;
  contextInfo: string;
}

/** Marks a suggestion sent from a plain browser, where there is no device to describe. */
export const browserMarkerField = 'IsHybridApp';

async function deviceFields(host: StoreHost): Promise<Record<string, string>> {
  if (!host.insideHost) return { [browserMarkerField]: 'false' };
  const device = host.device;
  let appVersion = fallbackAppVersion;
  try {
    if (host.appVersion) appVersion = await host.appVersion.getVersionNumber();
  } catch {
    // The fixed version stands in.
  }
  return {
    AppVersion: appVersion,
    OS: device.platform,
    OSVersion: device.osVersion,
    DeviceManufacturer: device.manufacturer,
    DeviceModel: device.model,
  };
}

export async function postSuggestion(
  database: RecipeDatabase,
  { suggestion, email, refContext, contextInfo }: Suggestion,
): Promise<void> {
  const meta = {
    Email: email,
    RefContext: refContext,
    ContextInfo: contextInfo,
    ...(await deviceFields(database.host)),
  };
  await requestJson(`${database.serviceBaseUrl}/rest/suggestion/`, {
    method: 'POST',
    body: { suggestion, meta },
    // An accepted suggestion needs no answer.
    allowEmpty: true,
  });
}

export async function postHumanTranslationRequest(
  database: RecipeDatabase,
  recipeId: number,
): Promise<HumanTranslationAnswer> {
  return checkHumanTranslationAnswer(
    await requestJson(`${database.serviceBaseUrl}/rest/request-human-translation/`, {
      method: 'POST',
      body: { recipeId },
    }),
  );
}
