// What the app posts to the service: suggestions and requests for a human translation.

import { fallbackAppVersion } from '../config';
import { getHost } from '../host';
import { requestJson } from './serviceClient';
import { checkHumanTranslationAnswer, type HumanTranslationAnswer } from './serviceTypes';
import { storeState } from './storeState';

export interface Suggestion {
  suggestion: string;
  email: string;
  refContext: string;
  contextInfo: string;
}

/** Marks a suggestion sent from a plain browser, where there is no device to describe. */
export const browserMarkerField = 'IsHybridApp';

async function deviceFields(): Promise<Record<string, string>> {
  const host = getHost();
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

export async function postSuggestion({
  suggestion,
  email,
  refContext,
  contextInfo,
}: Suggestion): Promise<void> {
  const meta = {
    Email: email,
    RefContext: refContext,
    ContextInfo: contextInfo,
    ...(await deviceFields()),
  };
  await requestJson(`${storeState.serviceBaseUrl}/rest/suggestion/`, {
    method: 'POST',
    body: { suggestion, meta },
    // An accepted suggestion needs no answer.
    allowEmpty: true,
  });
}

export async function postHumanTranslationRequest(
  recipeId: number,
): Promise<HumanTranslationAnswer> {
  return checkHumanTranslationAnswer(
    await requestJson(`${storeState.serviceBaseUrl}/rest/request-human-translation/`, {
      method: 'POST',
      body: { recipeId },
    }),
  );
}
