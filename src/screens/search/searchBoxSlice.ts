// The search field that takes the place of the app bar, with its suggestions.

import type { UnknownAction } from 'redux';
import { definePayloadAction, isAction } from '../../state/actions';
import type { SessionFields } from '../../state/restore';
import { locationChanged } from '../../shell/router/routerActions';
import type { Ingredient, Recipe } from '../../store';

export interface SearchSuggestions {
  ingredients: Ingredient[];
  recipes: Recipe[];
}

/**
 * Focus and panel are separate flags because the panel can stay open while the field has no focus,
 * as when the list is scrolled.
 */
export interface SearchBoxState {
  isVisible: boolean;
  isFieldFocused: boolean;
  isSuggestionsVisible: boolean;
  query: string;
  suggestions: SearchSuggestions;
}

const noSuggestions: SearchSuggestions = { ingredients: [], recipes: [] };

export const initialSearchBoxState: SearchBoxState = {
  isVisible: false,
  isFieldFocused: false,
  isSuggestionsVisible: false,
  query: '',
  suggestions: noSuggestions,
};

export const toggleSearchBox = definePayloadAction<{ visible: boolean }>()('toggleSearchBox', {
  kpi: true,
});
export const toggleSearchBoxFocus = definePayloadAction<{ focused: boolean }>()(
  'toggleSearchBoxFocus',
);
export const searchBoQueryChanged = definePayloadAction<{ query: string }>()(
  'searchBoQueryChanged',
);
export const searchBoSuggestionsChanged = definePayloadAction<{
  suggestions: SearchSuggestions;
}>()('searchBoSuggestionsChanged');

/**
 * The reducer takes just the query from this; navigateToSearch builds the address from query and
 * ingredientId, and replace chooses between replacing and pushing the history entry.
 */
export interface NavigateToSearchPayload {
  query: string;
  ingredientId?: number;
  refContext?: string;
  replace?: boolean;
}
export const navigateToSearchStart = definePayloadAction<NavigateToSearchPayload>()(
  'navigateToSearchStart',
  { kpi: true },
);
export const resetSearchBox = definePayloadAction<{ query: string }>()('resetSearchBox', {
  kpi: true,
});

export function searchBoxReducer(
  state: SearchBoxState = initialSearchBoxState,
  action: UnknownAction,
): SearchBoxState {
  if (isAction(action, toggleSearchBox)) {
    // Opening and closing both start from the initial state, so an earlier query and its
    // suggestions are gone either way.
    const { visible } = action.payload;
    return {
      ...initialSearchBoxState,
      isVisible: visible,
      isFieldFocused: visible,
      isSuggestionsVisible: visible,
    };
  }
  if (isAction(action, toggleSearchBoxFocus)) {
    // Leaves isSuggestionsVisible alone, so losing focus does not close the panel.
    return { ...state, isFieldFocused: action.payload.focused };
  }
  if (isAction(action, searchBoQueryChanged)) {
    // Typing reopens the panel after a search has closed it. The old suggestions stay until
    // searchBoSuggestionsChanged replaces them, so the list does not flash empty between
    // keystrokes.
    return {
      ...state,
      query: action.payload.query,
      isSuggestionsVisible: true,
      isFieldFocused: true,
    };
  }
  if (isAction(action, searchBoSuggestionsChanged)) {
    return { ...state, suggestions: action.payload.suggestions };
  }
  if (isAction(action, navigateToSearchStart) || isAction(action, resetSearchBox)) {
    // Closes panel and keyboard but keeps isVisible, so the field can stay above the results with
    // the query it was given.
    return {
      ...state,
      isSuggestionsVisible: false,
      isFieldFocused: false,
      query: action.payload.query,
    };
  }
  if (isAction(action, locationChanged)) {
    // The query is kept, so backFromSearchResults can still compare it with the listed one after
    // the address has changed.
    return { ...state, isVisible: false, isFieldFocused: false };
  }
  return state;
}

export const searchBoxSessionFields: SessionFields<SearchBoxState> = [];

/** The box is closed at every start: a restored session opens with the app bar. */
export function restoreSearchBox(): SearchBoxState {
  // Returns the same object the reducer starts from, so nothing may modify it in place.
  return initialSearchBoxState;
}
