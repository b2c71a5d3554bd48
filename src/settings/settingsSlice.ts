import type { UnknownAction } from 'redux';
import { languages, type Language } from '../config';
import { defineAction, definePayloadAction, isAction } from '../state/actions';
import {
  isBoolean,
  isId,
  isIdKey,
  isOneOf,
  isText,
  savedFields,
  validEntries,
  validFields,
  valueOr,
  type SessionFields,
} from '../state/restore';
import type { UnitSystem } from '../units';
import type { AutoTranslatedOption } from './autoTranslatedOption';
import { detectedLanguage } from './detectLanguage';
import { detectedUnitSystem } from './detectUnitSystem';

/** The choices about machine-translated recipes of one language. */
export interface TranslationOptions {
  /** The choice for every recipe; absent means the user is asked at every recipe. Never set together with per-recipe choices. */
  global?: AutoTranslatedOption;
  perRecipe: Record<number, AutoTranslatedOption>;
  /** Recipes this user asked a human translation for; an id may appear twice. */
  humanTranslationsRequests: number[];
}

export interface SettingsState {
  language: Language;
  /** True until a language is set by the user; the confirm-language dialog shows meanwhile. */
  languageIsAutoDetected: boolean;
  unitSystem: UnitSystem;
  /** "cookPage-" and a language code, to that language's cooking session as JSON; the language switch writes it. */
  languageSwitchBackups: Record<string, string>;
  autoTranslatedOptions: Partial<Record<Language, TranslationOptions>>;
  autoTranslateOptionDialogOpen: boolean;
}

export const initialSettingsState: SettingsState = {
  language: detectedLanguage,
  languageIsAutoDetected: true,
  unitSystem: detectedUnitSystem,
  languageSwitchBackups: {},
  autoTranslatedOptions: {},
  autoTranslateOptionDialogOpen: false,
};

/** The control a unit system was chosen with; it goes only to the analytics event. */
export type UnitSystemRefContext = 'settings' | 'ConfirmLangDialog' | 'RecipePage' | 'CookPage';

export interface AutoTranslatedOptionChoice {
  /** No option means asking at every recipe. */
  option?: AutoTranslatedOption;
  /** Given with an option: the choice is for this recipe only. */
  recipeId?: number;
}

export const settings_setLanguage = definePayloadAction<Language>()('settings_setLanguage', {
  persist: true,
});

export const settings_setUnitSystem = definePayloadAction<{
  unitSystem: UnitSystem;
  refContext: UnitSystemRefContext;
}>()('settings_setUnitSystem', { persist: true, kpi: true });

export const settings_setAutoTranslatedOption = definePayloadAction<AutoTranslatedOptionChoice>()(
  'settings_setAutoTranslatedOption',
  {
    persist: true,
  },
);

export const settings_humanTranslationRequestSent = definePayloadAction<{ recipeId: number }>()(
  'settings_humanTranslationRequestSent',
  { persist: true },
);

export const settings_openAutoTranslateOptionDialog = defineAction(
  'settings_openAutoTranslateOptionDialog',
);

export const settings_closeAutoTranslateOptionDialog = defineAction(
  'settings_closeAutoTranslateOptionDialog',
);

export function setUnitSystem(unitSystem: UnitSystem, refContext: UnitSystemRefContext) {
  return settings_setUnitSystem({ unitSystem, refContext });
}

export function setAutoTranslatedOption(option?: AutoTranslatedOption, recipeId?: number) {
  return settings_setAutoTranslatedOption({ option, recipeId });
}

const emptyOptions: TranslationOptions = { perRecipe: {}, humanTranslationsRequests: [] };

function updateOptions(
  state: SettingsState,
  update: (options: TranslationOptions) => TranslationOptions,
): SettingsState {
  const current = state.autoTranslatedOptions[state.language] ?? emptyOptions;
  return {
    ...state,
    autoTranslatedOptions: { ...state.autoTranslatedOptions, [state.language]: update(current) },
  };
}

// Built afresh so that a global choice and per-recipe choices never stand together.
function chooseOption(
  { perRecipe, humanTranslationsRequests }: TranslationOptions,
  { option, recipeId }: AutoTranslatedOptionChoice,
): TranslationOptions {
  if (option !== undefined && recipeId !== undefined) {
    return { perRecipe: { ...perRecipe, [recipeId]: option }, humanTranslationsRequests };
  }
  return option === undefined
    ? { perRecipe: {}, humanTranslationsRequests }
    : { global: option, perRecipe: {}, humanTranslationsRequests };
}

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: UnknownAction,
): SettingsState {
  if (isAction(action, settings_setLanguage)) {
    return { ...state, language: action.payload, languageIsAutoDetected: false };
  }
  if (isAction(action, settings_setUnitSystem)) {
    return { ...state, unitSystem: action.payload.unitSystem };
  }
  if (isAction(action, settings_setAutoTranslatedOption)) {
    const choice = action.payload;
    return updateOptions(state, (options) => chooseOption(options, choice));
  }
  if (isAction(action, settings_humanTranslationRequestSent)) {
    const { recipeId } = action.payload;
    return updateOptions(state, (options) => ({
      ...options,
      humanTranslationsRequests: [...options.humanTranslationsRequests, recipeId],
    }));
  }
  if (isAction(action, settings_openAutoTranslateOptionDialog)) {
    return { ...state, autoTranslateOptionDialogOpen: true };
  }
  if (isAction(action, settings_closeAutoTranslateOptionDialog)) {
    return { ...state, autoTranslateOptionDialogOpen: false };
  }
  return state;
}

const isLanguage = isOneOf(languages);
const isUnitSystem = isOneOf<UnitSystem>(['metric', 'us']);
const isOption = isOneOf<AutoTranslatedOption>(['autoTranslated', 'original']);

function restoreOptions(stored: unknown): TranslationOptions {
  const saved = savedFields(stored);
  const humanTranslationsRequests = validEntries(saved.humanTranslationsRequests, isId);
  // Never both: the global choice, the one the settings page shows, wins.
  if (isOption(saved.global)) {
    return { global: saved.global, perRecipe: {}, humanTranslationsRequests };
  }
  return { perRecipe: validFields(saved.perRecipe, isIdKey, isOption), humanTranslationsRequests };
}

/** Everything the user chose; an open dialog belonged to the run that opened it. */
export const settingsSessionFields: SessionFields<SettingsState> = [
  'language',
  'languageIsAutoDetected',
  'unitSystem',
  'languageSwitchBackups',
  'autoTranslatedOptions',
];

/** A saved settings slice; a language this build does not know starts over as on a first run. */
export function restoreSettings(stored: unknown): SettingsState {
  const saved = savedFields(stored);
  const options = savedFields(saved.autoTranslatedOptions);
  const autoTranslatedOptions: SettingsState['autoTranslatedOptions'] = {};
  for (const language of languages) {
    if (language in options) autoTranslatedOptions[language] = restoreOptions(options[language]);
  }
  const language = isLanguage(saved.language) ? saved.language : null;
  return {
    language: language ?? initialSettingsState.language,
    // Detected afresh, so the user is asked to confirm it.
    languageIsAutoDetected:
      language === null || valueOr(saved.languageIsAutoDetected, isBoolean, true),
    unitSystem: valueOr(saved.unitSystem, isUnitSystem, initialSettingsState.unitSystem),
    languageSwitchBackups: validFields(saved.languageSwitchBackups, isText, isText),
    autoTranslatedOptions,
    autoTranslateOptionDialogOpen: valueOr(saved.autoTranslateOptionDialogOpen, isBoolean, false),
  };
}
