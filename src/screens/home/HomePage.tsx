// The first screen: the recipe of the day, the feedback card, the recent and the top recipes.

import { useCallback, useContext, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { useTranslation } from 'react-i18next';
import { Carousel } from '../../frame/carousel/Carousel';
import type { CarouselAction } from '../../frame/carousel/carouselState';
import { DatabaseStatusContext } from '../../frame/databaseStatus';
import logo from '../../frame/theme/appIcon.svg';
import { FeedbackEntryPoint } from '../../services/feedback/FeedbackEntryPoint';
import { TrackedLink } from '../../services/TrackedLink';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import type { ScrollValues } from '../../frame/page/PageContainer';
import type { Recipe } from '../../store';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useStagedCount } from '../../frame/page/useStagedCount';
import { MainFrame } from '../navigation/MainFrame';
import { RecipeCard } from '../recipes/RecipeCard';
import { dismissFeedbackEntryPoint, loadCarouselRecipes, loadRecipeOfDay } from './homePageActions';
import { performOnType, type CarouselType } from './homePageSlice';

/**
 * One gap for both carousels, given to Carousel apart from the slide width, so a slide's own width
 * does not include it.
 */
const slideSpacing = 12;

/**
 * Looks like an h6 but is an h2 in the document outline. Without a colour, Typography keeps its
 * default.
 */
function Heading({ children, color }: { children: string; color?: string }) {
  return (
    <Typography variant="h6" component="h2" align="center" color={color} sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Both carousels share this component and differ only by type: it selects the state to read and is
 * sent back with each move, so one carousel's action cannot be taken for the other's. The position
 * lives in the store, and Carousel only receives it as its index.
 */
function RecipesCarousel({
  type,
  width,
  slideWidth,
}: {
  type: CarouselType;
  width: number;
  /**
   * Used for the slide and for the card in it, so the two always agree.
   */
  slideWidth: number;
}) {
  const dispatch = useAppDispatch();
  const carousel = useAppSelector((state) => state.homePage.carousels[type]);
  // The whole record is selected because each slide looks up its own recipe, so a change to any
  // favourite redraws the carousel.
  const favorites = useAppSelector((state) => state.recipes.favoriteRecipes);
  // Undefined until the recipes are loaded. This return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!carousel) return null;
  const items: readonly Recipe[] = carousel.items;
  return (
    <Box data-testid={`carousel-${type}`} data-index={carousel.currentIndex}>
      <Carousel
        index={carousel.currentIndex}
        width={width}
        slideWidth={slideWidth}
        spacing={slideSpacing}
        slideCount={items.length}
        overscanSlideBefore={2}
        overscanSlideAfter={2}
        slideRenderer={(index) => {
          // An index outside the list gives undefined and draws nothing: with 11 items, index 10
          // is the last card and index 11 is empty.
          const recipe = items[index];
          return recipe ? (
            <RecipeCard
              recipe={recipe}
              isFavorite={recipe.id in favorites}
              width={slideWidth}
              linkContext={`Home.Carousel.${type}`}
            />
          ) : null;
        }}
        dispatch={(action: CarouselAction) => {
          // Only the user's swipes are logged, under the carousel they moved.
          dispatch(
            performOnType({ type, action }, { kpi: () => `Home.Carousel.${type}.${action.type}` }),
          );
        }}
      />
    </Box>
  );
}

/**
 * The whole card is built inside render, so its title and hide button appear only when
 * FeedbackEntryPoint calls it with a row.
 */
function FeedbackCard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <FeedbackEntryPoint
      refContext="HomePage"
      render={(row) => (
        <Card sx={{ mt: 2 }} data-testid="home-feedback">
          <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 1.5 }}>
            {t('_askAppFeedbackTitle')}
          </Typography>
          {row}
          <CardActions sx={{ justifyContent: 'flex-end' }}>
            <Button
              onClick={() => {
                dispatch(dismissFeedbackEntryPoint());
              }}
            >
              {t('home_askFeedbackHide')}
            </Button>
          </CardActions>
        </Card>
      )}
    />
  );
}

export function HomePage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const database = useContext(DatabaseStatusContext);
  // Kept apart from the recipe itself: when this is true and there is no recipe, the page counts
  // as loaded and shows the heading without a card.
  const loaded = useAppSelector((state) => state.homePage.recipeOfDayLoaded);
  const recipeOfDay = useAppSelector((state) => state.homePage.recipeOfDay);
  // Selects a boolean, not the record, so marking some other recipe as favourite neither redraws
  // the page nor renews the content callback.
  const isFavorite = useAppSelector((state) =>
    recipeOfDay ? recipeOfDay.id in state.recipes.favoriteRecipes : false,
  );
  // Tests for undefined, not for length: an empty carousel counts as loaded, while one that is
  // still undefined keeps the whole page loading.
  const carouselsLoaded = useAppSelector(
    (state) =>
      state.homePage.carousels.last !== undefined && state.homePage.carousels.top !== undefined,
  );

  // Loads when the page is first shown, and again whenever a synchronisation dropped the data.
  useEffect(() => {
    // Only this flag starts a load. Whatever drops the carousels must also clear it, or the page
    // stays in its loading state with nothing here asking for them again.
    if (loaded) return;
    // The three loads start together and none waits for another. They may finish in any order,
    // since the page reads the results from the store.
    void dispatch(loadRecipeOfDay());
    void dispatch(loadCarouselRecipes('last', 11));
    void dispatch(loadCarouselRecipes('top', 10));
  }, [loaded, dispatch]);

  // What lies below the first screen is drawn a task after the rest.
  const belowFold = useStagedCount(1, 0, null, loaded && carouselsLoaded) === 1;

  // The same drawing while nothing it shows changes: the page is not redrawn for a move of the
  // page stack.
  const title = useMemo(
    () => <img src={logo} alt={t('heroLinks_homePage')} height={28} style={{ display: 'block' }} />,
    [t],
  );
  // The width arrives as an argument and so is no dependency. Any other changing value read in
  // here must join the list below, or the page goes on showing the old one.
  const content = useCallback(
    ({ width }: ScrollValues) => {
      // Takes off the padding of the box below, 8 on each side with MUI's default spacing. A page
      // 400 wide gives cards and carousels of 384, while slides take 0.8 of the full width, 320,
      // which leaves 64 beside a slide. Change this together with px.
      const cardWidth = width - 16;
      return (
        <Box
          sx={{ px: 1, pb: 3 }}
          data-testid="home-page"
          data-language={database?.language}
          data-count={database?.recipeCount}
        >
          <Heading>{t('home_recipeOfTheDay')}</Heading>
          {recipeOfDay && (
            <Box
              data-testid="recipe-of-day"
              sx={{
                '& [data-testid="recipe-card"] p': {
                  flex: '1 1 auto',
                  textAlign: 'center',
                  fontWeight: 500,
                },
              }}
            >
              <RecipeCard
                recipe={recipeOfDay}
                isFavorite={isFavorite}
                width={cardWidth}
                linkContext="home_RecipeOfDay"
              />
            </Box>
          )}
          <FeedbackCard />
          <Heading color="secondary">{t('home_lastRecipes')}</Heading>
          <RecipesCarousel type="last" width={cardWidth} slideWidth={0.8 * width} />
          {belowFold && (
            <>
              <Heading>{t('home_topRecipes')}</Heading>
              <RecipesCarousel type="top" width={cardWidth} slideWidth={0.8 * width} />
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
                <Button
                  variant="contained"
                  component={TrackedLink}
                  to={routeUrls.recipes()}
                  startIcon={<MenuBookIcon />}
                  data-testid="view-all-recipes"
                >
                  {t('home_viewAllRecipes')}
                </Button>
              </Box>
            </>
          )}
        </Box>
      );
    },
    [t, database, recipeOfDay, isFavorite, belowFold],
  );

  // The title and the loading flag come after the spread, so they win over props of the same name.
  // The content is passed as a function, to be called with the scroll values.
  return (
    <MainFrame {...props} title={title} isLoading={!loaded || !carouselsLoaded}>
      {content}
    </MainFrame>
  );
}
