// The recipe lists: all recipes, a collection's, the favourites (also by tags) and the videos.

import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Zoom from '@mui/material/Zoom';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { useTranslation } from 'react-i18next';
import { RichText } from '../../frame/texts/RichText';
import { goBackOr, navigateTo } from '../../shell/routes/navigation';
import { routeUrls, subPathMarkers } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import type { FavoriteRecipe, FavoriteTag, Recipe } from '../../store';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { loadRecipes, setCurrentCollectionById } from '../../state/recipes/recipeListActions';
import {
  clearFavoriteTagFilters,
  toggleFavoriteTagFilter,
} from '../../state/recipes/recipesActions';
import { FadingScrollArea } from '../../units/components';
import { MainFrame } from '../navigation/MainFrame';
import { RecipeTagsRoute } from '../tags/RecipeTagsRoute';
import { tabsPlace } from '../navigation/HeroTabs';
import { RecipesGrid } from './RecipesGrid';
import { useVideoPlayers } from './VideoPlayers';
import { standardAspectRatio } from './RecipeTile';
import { rerenderAfterLongScroll } from './gridWindow';
import {
  allRecipesFilters,
  favoritesFilters,
  isFavoritesList,
  listTitle,
  videoFilters,
  type RecipesView,
} from './recipeLists';
import type { AppThunk } from '../../state/createAppStore';

export interface RecipesPageProps extends ScreenProps {
  /**
   * Decides which list is loaded, whether the tags address is read, which empty message shows, and
   * whether the grid has one column of videos or two of cards.
   */
  view: RecipesView;
}

/** The tags address, or one below it ("ft/12"): the favourites by tags. */
function tagsPath(rest: string | undefined): { tagsMode: boolean; recipeId: number | null } {
  // With nothing after the favourites address there is no marker to match, so the plain list
  // shows. Segments after the second are ignored.
  const [marker, id] = (rest ?? '').split('/');
  if (marker !== subPathMarkers.favoriteTags) return { tagsMode: false, recipeId: null };
  // An id counts only when it is made wholly of digits: "ft/12" gives 12, while "ft" and "ft/x"
  // stay in tags mode with null, so that no recipe's tags open over the list.
  return { tagsMode: true, recipeId: id && /^\d+$/.test(id) ? Number(id) : null };
}

/** What the address lists, named so that a new address (or a cleared list) loads again. */
function listLoad(
  view: RecipesView,
  params: ScreenProps['params'],
  sameAddressReload: boolean,
): { key: string; load: () => AppThunk<Promise<void>> } {
  // Each load is wrapped in a function, so asking for the key during a render creates no action.
  // There is no default case: a view added to RecipesView without a case here fails the type check
  // on the missing return.
  switch (view) {
    case 'recipes':
      return { key: 'recipes', load: () => loadRecipes(allRecipesFilters) };
    case 'favorites':
      // The tags addresses keep the favourites, loading them when they were never listed.
      return { key: 'favorites', load: () => loadRecipes(favoritesFilters) };
    case 'videoRecipes':
      return { key: 'videoRecipes', load: () => loadRecipes(videoFilters) };
    case 'collection': {
      const id = Number(params.collectionId);
      // The seo part belongs to the key, so the same id under another seo counts as a new address
      // and loads again. A missing one becomes an empty string for both the key and the action.
      const seo = params.collectionSeo ?? '';
      return {
        key: `collection/${String(id)}/${seo}`,
        // A list cleared under an open collection page (a language switch) shows every recipe.
        load: () =>
          sameAddressReload ? loadRecipes(allRecipesFilters) : setCurrentCollectionById(id, seo),
      };
    }
  }
}

/** Loads the address's list once, and again when the list is cleared while the page is open. */
function useListLoading(view: RecipesView, params: ScreenProps['params']): boolean {
  // Two records of the key drive this hook. The ref says which list was last asked for and changes
  // without a render; the state says which one has finished loading, and setting it redraws the
  // page without its loading mark.
  const dispatch = useAppDispatch();
  const cleared = useAppSelector((state) => state.recipes.recipes === null);
  const favoritesListed = useAppSelector((state) => isFavoritesList(state.recipes.filters));
  const loadedKey = useRef<string | null>(null);
  const [shownKey, setShownKey] = useState<string | null>(null);
  // Only the key is used here, and it does not depend on the reload flag, so false serves for
  // every render.
  const key = listLoad(view, params, false).key;
  // Favourites listed already (the tags mode of the same page, a restored session) stay.
  const listed = view === 'favorites' && favoritesListed && !cleared;
  useEffect(() => {
    // The effect runs again when a load fills the list, because cleared turns false. The key in
    // the ref then equals the current one and nothing more is sent; without that test each load
    // from a cleared list would be followed by a second one.
    if (listed || (!cleared && loadedKey.current === key)) return;
    // The reload flag is true only when this same key was asked for before and the list is now
    // null. On a first visit the ref holds null or another key, so a collection page opened with
    // no list yet still loads its collection.
    const { load } = listLoad(view, params, cleared && loadedKey.current === key);
    // Written after the line above has compared the old value, and before the dispatch, so that a
    // load finishing late can see that another key has taken over.
    loadedKey.current = key;
    void dispatch(load()).then(() => {
      // Unless the page has asked for another list since.
      if (loadedKey.current === key) setShownKey(key);
    });
    // The params are read through the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [dispatch, key, cleared, listed]);
  // A list in the store is not enough, since it may belong to the address before. Going from
  // "recipes" to "videoRecipes" leaves the old list there at first, and the page counts as loading
  // until shownKey becomes "videoRecipes".
  return !listed && (cleared || shownKey !== key);
}

/**
 * The chips hold no state of their own: a click changes the filters in the store, and the page
 * passes them back in through its selectors. With no filter set, the clearing chip is the one
 * drawn as pressed.
 */
function TagFilterBar({
  tags,
  favorites,
  filters,
}: {
  tags: readonly FavoriteTag[];
  favorites: Readonly<Record<number, FavoriteRecipe>>;
  filters: readonly number[];
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gathers the tag ids the favourites carry, so that a tag on none of them gets no chip.
  // Favourites tagged [3] and [5, 3] give the set 3 and 5.
  const used = new Set(Object.values(favorites).flatMap((favorite) => favorite.tagsIds));
  // Filtering the full tag list, not the set, keeps the chips in the order of that list and drops
  // ids that have no tag entry.
  const usedTags = tags.filter((tag) => used.has(tag.id));
  return (
    <Box
      data-testid="tag-filter-bar"
      sx={{
        ...tabsPlace,
        bgcolor: '#ffffff',
        '& .tag-bar': { height: '100%' },
        '& .tag-bar-row': { alignItems: 'center', gap: 1, px: 1, whiteSpace: 'nowrap' },
      }}
    >
      {usedTags.length === 0 ? (
        <Typography
          color="text.secondary"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <RichText
            textKey="recipes_addTagsMessage"
            components={{ icon: <LocalOfferIcon fontSize="small" sx={{ mx: 0.5 }} /> }}
          />
        </Typography>
      ) : (
        <FadingScrollArea
          direction="horizontal"
          overflowColor="#ffffff"
          className="tag-bar"
          innerClassName="tag-bar-row"
        >
          <Chip
            label={t('recipes_clearFavTagsFilter')}
            color={filters.length === 0 ? 'primary' : 'default'}
            aria-pressed={filters.length === 0}
            onClick={() => dispatch(clearFavoriteTagFilters())}
            data-testid="tag-filter-all"
          />
          {usedTags.map((tag) => (
            <Chip
              key={tag.id}
              label={tag.label}
              color={filters.includes(tag.id) ? 'primary' : 'default'}
              aria-pressed={filters.includes(tag.id)}
              onClick={() => dispatch(toggleFavoriteTagFilter({ tagId: tag.id }))}
              data-testid="tag-filter"
            />
          ))}
        </FadingScrollArea>
      )}
    </Box>
  );
}

function EmptyList({ favorites }: { favorites: boolean }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ m: 3, textAlign: 'center' }} data-testid="empty-list">
      {favorites ? (
        <>
          <Typography sx={{ mb: 1 }}>{t('recipes_noFavoritesMessage')}</Typography>
          <Typography color="text.secondary">
            <RichText
              textKey="recipes_noFavoritesHint"
              components={{ icon: <FavoriteBorderIcon fontSize="small" sx={{ mx: 0.5 }} /> }}
            />
          </Typography>
        </>
      ) : (
        <Typography>{t('recipes_noRecipesMessage')}</Typography>
      )}
    </Box>
  );
}

/** In tags mode, the favourites that carry the filter's tag; otherwise the whole list. */
export function shownRecipes(
  recipes: readonly Recipe[],
  favorites: Readonly<Record<number, FavoriteRecipe>>,
  tagFilters: readonly number[],
  tagsMode: boolean,
): readonly Recipe[] {
  // No chosen tag means no restriction. The list itself is returned, not a copy, so its identity
  // holds between renders.
  if (!tagsMode || tagFilters.length === 0) return recipes;
  // One shared tag is enough, so choosing more tags widens the result: with filters [3, 5], a
  // recipe tagged [5] and one tagged [3] both stay. A recipe without a favourite entry yields
  // undefined and is left out.
  return recipes.filter((recipe) =>
    favorites[recipe.id]?.tagsIds.some((tagId) => tagFilters.includes(tagId)),
  );
}

/**
 * The load hook fills the store, the selectors read the list back, and the part to show is worked
 * out anew on each render. MainFrame then calls the child function with the scroll position and
 * size, from which the grid picks its rows.
 */
export function RecipesPage({ view, ...props }: RecipesPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useListLoading(view, props.params);
  const recipes = useAppSelector((state) => state.recipes.recipes);
  const filters = useAppSelector((state) => state.recipes.filters);
  const collection = useAppSelector((state) => state.recipes.currentCollection);
  const favorites = useAppSelector((state) => state.recipes.favoriteRecipes);
  const tags = useAppSelector((state) => state.recipes.favoriteTags);
  const tagFilters = useAppSelector((state) => state.recipes.favoriteTagsFilters);
  // The rest of the address is read for the favourites only, so no other view can enter tags mode
  // or open a recipe's tags.
  const { tagsMode, recipeId } =
    view === 'favorites' ? tagsPath(props.params['*']) : { tagsMode: false, recipeId: null };

  // Taken from the filters in the store, not from the view, so the title names the list that was
  // loaded even while the address already asks for another.
  const title = listTitle(filters, collection);
  // A cleared list is null and is shown as an empty one.
  const shown = recipes ? shownRecipes(recipes, favorites, tagFilters, tagsMode) : [];
  const video = view === 'videoRecipes';
  const tagsButtonShown = view === 'favorites' && !tagsMode && shown.length > 0;
  // While loading, null is passed, so no players are set up for the list of the address before.
  // The array goes in straight from the store because a set of players is kept for as long as the
  // array is the same; a fresh copy on each render would rebuild the frames each time.
  const videoPlayers = useVideoPlayers(video && !loading ? recipes : null, props.transitionState);

  const backToFavorites = () => {
    dispatch(goBackOr(routeUrls.favorites()));
  };
  return (
    <MainFrame
      {...props}
      title={'key' in title ? t(title.key) : title.text}
      isLoading={loading}
      tabs={
        tagsMode ? (
          <TagFilterBar tags={tags} favorites={favorites} filters={tagFilters} />
        ) : undefined
      }
      appBar={
        tagsMode
          ? {
              leftIcon: (
                <IconButton
                  color="inherit"
                  aria-label={t('_back')}
                  onClick={backToFavorites}
                  data-testid="tags-back"
                >
                  <ArrowBackIcon />
                </IconButton>
              ),
              // Keeps the title centred.
              rightIcon: <Box sx={{ width: 40 }} aria-hidden />,
            }
          : undefined
      }
      onScroll={(scrollTop, _width, _height, current) => {
        // Must run on every scroll event, whatever is returned below. The players follow moves of
        // more than 50 px, while the grid renders only after more than 500 px: a 300 px move
        // places players but returns false.
        videoPlayers.scrolled(scrollTop);
        return rerenderAfterLongScroll(scrollTop, current);
      }}
      onResize={() => true}
      fixedChildren={
        <>
          <Zoom in={tagsButtonShown} unmountOnExit>
            <Fab
              color="primary"
              aria-label={t('recipes_tagsButton')}
              data-testid="tags-button"
              sx={{ position: 'absolute', right: 24, bottom: 24 }}
              onClick={() => {
                // Cleared before navigating, so the tags page opens with all favourites and not
                // with a choice left from an earlier visit.
                dispatch(clearFavoriteTagFilters());
                dispatch(navigateTo(routeUrls.favoritesTags()));
              }}
            >
              <LocalOfferIcon />
            </Fab>
          </Zoom>
          {tagsMode && recipeId !== null && <RecipeTagsRoute recipeId={recipeId} />}
        </>
      }
    >
      {({ scrollTop, width, height }) =>
        shown.length === 0 ? (
          <EmptyList favorites={view === 'favorites'} />
        ) : (
          videoPlayers.around(
            <RecipesGrid
              width={width}
              height={height}
              scrollTop={scrollTop}
              recipes={shown}
              favoriteRecipes={favorites}
              columns={video ? 1 : 2}
              aspectRatio={video ? 16 / 9 : standardAspectRatio}
              getRecipeCardProps={
                tagsMode
                  ? (recipe) => ({
                      RecipeTileProps: {
                        actionIcon: (
                          <IconButton
                            color="secondary"
                            aria-label={t('recipes_tagsButton')}
                            data-testid="recipe-tags-button"
                            onClick={() =>
                              dispatch(
                                navigateTo(routeUrls.favoritesTagsRecipe(recipe.id), false, {
                                  autoScroll: false,
                                }),
                              )
                            }
                          >
                            <LocalOfferIcon />
                          </IconButton>
                        ),
                      },
                    })
                  : undefined
              }
            />,
          )
        )
      }
    </MainFrame>
  );
}
