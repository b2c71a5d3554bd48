// The search field in the place of the app bar, with the panel of suggestions under it.

import { memo, useDeferredValue, useEffect, useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { navigateToRecipe } from '../../state/recipes/navigateToRecipe';
import { highlightMatches } from './highlightMatches';
import { changeSearchBoxQuery, navigateToSearch, suggestionLimits } from './searchBoxActions';
import { toggleSearchBoxFocus, type SearchSuggestions } from './searchBoxSlice';

/**
 * SearchBox holds no text or flags of its own: query, focus and panel state live in the searchBox
 * slice, and these props settle just what differs between the pages that show it.
 */
export interface SearchBoxProps {
  /**
   * Called by the back arrow and by a tap on the dimmed page behind the panel, so it has to suit
   * both.
   */
  onBack: () => void;
  /** A search started here replaces the current entry (from the results page). */
  replaceOnNavigateToSearch?: boolean;
}

/**
 * Query and suggestions arrive here as deferred values, so for a moment they can be older than
 * what the field shows.
 */
interface SuggestionListProps {
  replace: boolean;
  query: string;
  suggestions: SearchSuggestions;
}

/**
 * The memo is what makes the deferral pay off. In the urgent render after a keystroke the deferred
 * props are still the old ones, so they compare equal and the rows are skipped; the later render
 * brings the new values and rebuilds them. A prop created anew on each render, such as an inline
 * callback, would undo this.
 */
const SuggestionList = memo(function SuggestionList({
  replace,
  query,
  suggestions: { ingredients, recipes },
}: SuggestionListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The same threshold as in changeSearchBoxQuery, which empties the suggestions below three
  // characters. So "to" ends with no group at all and shows the hint, while "tom" gets its search
  // row at once, before a lookup has answered.
  const searchRow = query.length > 2;
  const shown = {
    ingredients: ingredients.length > 0,
    recipes: recipes.length > 0,
    query: searchRow,
  };
  // The groups that have rows, in the order they are drawn below. With no ingredients, two recipes
  // and the query "tom" this is recipes, query: indexOf gives 0 for recipes and no divider, 1 for
  // query and a divider. An absent group gives -1, so it draws none either.
  const order = (['ingredients', 'recipes', 'query'] as const).filter((group) => shown[group]);
  // A divider between groups, none before the first.
  const divider = (group: (typeof order)[number]) =>
    order.indexOf(group) > 0 ? <Divider component="li" aria-hidden /> : null;
  return (
    <List dense disablePadding data-testid="search-suggestions">
      {divider('ingredients')}
      {ingredients.map((ingredient) => (
        <li key={`i${String(ingredient.id)}`}>
          <ListItemButton
            data-testid="suggested-ingredient"
            onClick={() => {
              // The ingredient's name replaces the typed text as the query, and its id narrows the
              // results to that ingredient.
              dispatch(
                navigateToSearch({
                  query: ingredient.name,
                  ingredientId: ingredient.id,
                  refContext: 'SearchBox.suggestions.ingredients',
                  replace,
                }),
              );
            }}
          >
            <ListItemIcon>
              <SearchIcon />
            </ListItemIcon>
            <ListItemText primary={highlightMatches(ingredient.name, query)} />
          </ListItemButton>
        </li>
      ))}
      {divider('recipes')}
      {recipes.map((recipe) => (
        <li key={`r${String(recipe.id)}`}>
          <ListItemButton
            data-testid="suggested-recipe"
            onClick={() => {
              // Goes straight to the recipe without a results page, so the replace flag plays no
              // part here.
              dispatch(navigateToRecipe(recipe, 'SearchBox.suggestions.recipe'));
            }}
          >
            <ListItemAvatar>
              <Avatar src={recipe.image.thumbStd.url} alt="" />
            </ListItemAvatar>
            <ListItemText primary={highlightMatches(recipe.name, query)} />
          </ListItemButton>
        </li>
      ))}
      {divider('query')}
      {searchRow && (
        <li>
          <ListItemButton
            data-testid="search-query"
            onClick={() => {
              // Searches for the query this row displays, which is the deferred one.
              dispatch(
                navigateToSearch({ query, refContext: 'SearchBox.suggestions.query', replace }),
              );
            }}
          >
            <ListItemIcon>
              <SearchIcon />
            </ListItemIcon>
            <ListItemText primary={highlightMatches(t('searchBox_search', { query }), query)} />
          </ListItemButton>
        </li>
      )}
      {order.length === 0 && (
        <li>
          <ListItemButton disabled data-testid="search-hint">
            <ListItemIcon>
              <InfoIcon />
            </ListItemIcon>
            <ListItemText primary={t('searchBox_hint')} />
          </ListItemButton>
        </li>
      )}
    </List>
  );
});

/**
 * Reads the suggestions here and not in SearchBox, so an arriving answer re-renders the panel's
 * content and leaves the field alone.
 */
function Suggestions({ replace }: { replace: boolean }) {
  const query = useAppSelector((state) => state.searchBox.query);
  const suggestions = useAppSelector((state) => state.searchBox.suggestions);
  // The list follows the field in a later, interruptible render: a keystroke's own task draws
  // the field alone, and the next key is not held up by the rows.
  const listedQuery = useDeferredValue(query);
  // Suggestions also trail the query by their lookup: until the answer for a longer query is in,
  // the former rows stay and are highlighted against the new text.
  const listed = useDeferredValue(suggestions);
  return <SuggestionList replace={replace} query={listedQuery} suggestions={listed} />;
}

export function SearchBox({ onBack, replaceOnNavigateToSearch = false }: SearchBoxProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.searchBox.query);
  const focused = useAppSelector((state) => state.searchBox.isFieldFocused);
  const panelShown = useAppSelector((state) => state.searchBox.isSuggestionsVisible);
  const input = useRef<HTMLInputElement>(null);

  // The keyboard follows the slice: focus in the field opens it, blur closes it.
  useEffect(() => {
    // Calling focus or blur fires the field's own onFocus or onBlur. By then the slice already
    // holds that value, so the guards in those handlers stop a second dispatch.
    if (focused) input.current?.focus();
    else input.current?.blur();
  }, [focused]);
  useEffect(() => {
    // The element is captured while mounted, because React has cleared the ref by the time this
    // cleanup runs.
    const field = input.current;
    return () => field?.blur();
  }, []);

  // Shared by the field's blur and by a press or scroll on the panel. It lowers the focus flag and
  // leaves the panel open, so the keyboard makes room while the suggestions can still be read and
  // tapped.
  const unfocus = () => {
    if (focused) dispatch(toggleSearchBoxFocus({ focused: false }));
  };
  // The dimmer has the same z-index as MUI's default for the app bar, so their order here matters:
  // the bar comes later and is painted above it, while the page below is covered.
  return (
    <>
      {panelShown && (
        <Box
          data-testid="search-dimmer"
          onClick={onBack}
          sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.45)', zIndex: 1100 }}
        />
      )}
      <AppBar position="absolute" elevation={1} data-testid="search-box" role="search">
        <Toolbar variant="dense" disableGutters sx={{ minHeight: appBarHeight, px: 0.5 }}>
          <IconButton
            color="inherit"
            aria-label={t('_back')}
            onClick={onBack}
            data-testid="search-back"
          >
            <ArrowBackIcon />
          </IconButton>
          <SearchIcon sx={{ mx: 1, opacity: 0.7 }} />
          <InputBase
            inputRef={input}
            value={query}
            placeholder={t('searchBox_placeholder')}
            inputProps={{ 'aria-label': t('searchBox_placeholder'), enterKeyHint: 'search' }}
            sx={{ flex: '1 1 auto', color: 'inherit' }}
            data-testid="search-field"
            onFocus={() => {
              // Reports a focus that came from the user's tap; one set by the effect above finds
              // the flag already true.
              if (!focused) dispatch(toggleSearchBoxFocus({ focused: true }));
            }}
            onBlur={unfocus}
            onChange={(event) => {
              // The thunk stores the query before its first await, so this controlled field gets
              // its new value within the same event. Lookup errors are caught inside the thunk, so
              // the promise can be dropped.
              void dispatch(changeSearchBoxQuery(event.target.value, suggestionLimits));
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Uses the live query, not the deferred one, so a quick Enter searches for all
                // that was typed.
                dispatch(navigateToSearch({ query, replace: replaceOnNavigateToSearch }));
              }
            }}
          />
          {query !== '' && (
            <IconButton
              color="inherit"
              aria-label={t('searchBox_clear')}
              data-testid="search-clear"
              onClick={() => {
                // Needs no limits, since an empty query returns before they are looked at. The
                // query change also sets the focus flag, so a field that lost focus to this button
                // gets it back through the effect.
                void dispatch(changeSearchBoxQuery(''));
              }}
            >
              <ClearIcon />
            </IconButton>
          )}
        </Toolbar>
        {panelShown && (
          <Paper
            square
            elevation={4}
            onPointerDown={unfocus}
            onScroll={unfocus}
            sx={{ maxHeight: 400, overflowY: 'auto', bgcolor: '#ffffff' }}
          >
            <Suggestions replace={replaceOnNavigateToSearch} />
          </Paper>
        )}
      </AppBar>
    </>
  );
}
