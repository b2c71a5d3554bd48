// The recipes found for a query, by name and by ingredient, with the search box always shown.

import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { PageContainer } from '../../frame/page/PageContainer';
import { RichText } from '../../frame/texts/RichText';
import { openExternal } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { loadRecipes } from '../../state/recipes/recipeListActions';
import { RecipesGrid } from '../recipes/RecipesGrid';
import { rerenderAfterLongScroll } from '../recipes/gridWindow';
import { SearchBox } from './SearchBox';
import { ingredientIdParam, searchFilters } from './searchFilters';
import { resetSearchBox } from './searchBoxSlice';
import { backFromSearchResults } from './searchBoxActions';

/**
 * Shown only when the finished search found no recipe. It names the query and offers the same
 * search on the website, through a link that the translated hint places in its own text.
 */
function NoResults({ query }: { query: string }) {
  const dispatch = useAppDispatch();
  const website = routeUrls.searchOnWebsite(query);
  return (
    <Box sx={{ m: 3, textAlign: 'center' }} data-testid="no-results">
      <Typography sx={{ mb: 2 }}>
        <RichText textKey="search_noResultsMessage" values={{ query }} />
      </Typography>
      <Typography color="text.secondary">
        <RichText
          textKey="search_noResultsHint"
          components={{
            a: (
              <a
                href={website}
                data-testid="search-on-website"
                onClick={(event) => {
                  // The browser must not follow the href itself, which would load the website in
                  // place of the app; openExternal takes the address instead.
                  event.preventDefault();
                  dispatch(openExternal(website));
                }}
              />
            ),
          }}
        />
      </Typography>
    </Box>
  );
}

/**
 * The route's parameters decide what is listed, while the text in the search box may differ from
 * them during typing. A new search changes the parameters, the effect loads its recipes into the
 * store, and the grid is drawn from there.
 */
export function SearchResultsPage(props: ScreenProps) {
  const dispatch = useAppDispatch();
  // A missing parameter counts as the empty query.
  const query = props.params.query ?? '';
  const ingredientId = ingredientIdParam(props.params.ingredientId);
  const recipes = useAppSelector((state) => state.recipes.recipes);
  const favoriteRecipes = useAppSelector((state) => state.recipes.favoriteRecipes);
  // The separator keeps query and ingredient apart: "a1" with ingredient 2 and "a" with ingredient
  // 12 would both read "a12" without it.
  const searchKey = `${query}\u0000${String(ingredientId)}`;
  // The list shown is this search's once its own load has ended, never the page before's.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);

  useEffect(() => {
    // The field shows the listed query; no analytics for what the page does by itself.
    dispatch(resetSearchBox({ query }, {}));
    // The key is the one of the render that started this load, so it tells which search has ended.
    void dispatch(loadRecipes(searchFilters(query, ingredientId))).then(() => {
      setLoadedKey(searchKey);
    });
  }, [dispatch, query, ingredientId, searchKey]);

  const onBack = () => {
    // Passes the listed query, against which the action compares the field: an edited text is put
    // back first, and only an unchanged one leaves the page.
    dispatch(backFromSearchResults(query));
  };
  // The store still holds the previous list when a new search begins. Checking for null alone
  // would show those recipes under the new query until the load ends.
  const loading = recipes === null || loadedKey !== searchKey;
  return (
    <PageContainer
      {...props}
      isLoading={loading}
      innerStyle={{ paddingTop: appBarHeight }}
      onScroll={(scrollTop, _width, _height, current) =>
        rerenderAfterLongScroll(scrollTop, current)
      }
      onResize={() => true}
      fixedChildren={<SearchBox onBack={onBack} replaceOnNavigateToSearch />}
    >
      {({ scrollTop, width, height }) =>
        recipes === null ? null : recipes.length === 0 ? (
          <NoResults query={query} />
        ) : (
          <RecipesGrid
            width={width}
            height={height}
            scrollTop={scrollTop}
            recipes={recipes}
            favoriteRecipes={favoriteRecipes}
          />
        )
      }
    </PageContainer>
  );
}
