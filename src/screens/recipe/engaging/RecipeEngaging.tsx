// The actions offered on a recipe: start cooking, share, add to favourites, comment on the
// site; as list rows or as the items of a menu.

import { useState, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import ChatBubbleOutlineIcon from '@mui/icons-material/ModeCommentOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../frame/texts';
import { shareRecipe } from '../../../services/shareRecipe';
import { openExternal } from '../../../shell/routes/navigation';
import { routeUrls } from '../../../shell/routes/routeUrls';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { addFavoriteRecipe } from '../../../state/recipes/favoriteActions';
import type { Recipe } from '../../../store';

export type EngagingItemKind = 'listItem' | 'menuItem';

export interface RecipeEngagingProps {
  recipe: Recipe;
  showCooking: boolean;
  /** Names the place, for the analytics of cooking and sharing. */
  logContext: string;
  itemKind: EngagingItemKind;
  /** Starts cooking the recipe from this place. */
  onStartCooking?: (recipe: Recipe, context: string) => void;
}

interface ItemProps {
  kind: EngagingItemKind;
  icon: ReactNode;
  label: TextKey;
  onClick: () => void;
  testId: string;
}

function Item({ kind, icon, label, onClick, testId }: ItemProps) {
  const { t } = useTranslation();
  const content = (
    <>
      <ListItemIcon sx={{ color: 'primary.main' }}>{icon}</ListItemIcon>
      <ListItemText primary={t(label)} />
    </>
  );
  return kind === 'menuItem' ? (
    <MenuItem onClick={onClick} data-testid={testId}>
      {content}
    </MenuItem>
  ) : (
    <li>
      <ListItemButton onClick={onClick} data-testid={testId}>
        {content}
      </ListItemButton>
    </li>
  );
}

/** Shown as list rows (in a list) or menu items (in a menu list), as the owner draws it. */
export function RecipeEngaging({
  recipe,
  showCooking,
  logContext,
  itemKind,
  onStartCooking,
}: RecipeEngagingProps) {
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector((state) => recipe.id in state.recipes.favoriteRecipes);
  // A tap here keeps the item saying "added"; another recipe clears the memory of it.
  const [tapped, setTapped] = useState({ recipeId: recipe.id, added: false });
  if (tapped.recipeId !== recipe.id) setTapped({ recipeId: recipe.id, added: false });
  const added = tapped.recipeId === recipe.id && tapped.added;
  return (
    <>
      {showCooking && (
        <Item
          kind={itemKind}
          icon={<SoupKitchenIcon />}
          label="recipeEngaging_startCooking"
          testId="engaging-start-cooking"
          onClick={() => onStartCooking?.(recipe, logContext)}
        />
      )}
      <Item
        kind={itemKind}
        icon={<ShareIcon />}
        label="recipeEngaging_share"
        testId="engaging-share"
        onClick={() => void dispatch(shareRecipe(recipe, logContext))}
      />
      {(!isFavorite || added) && (
        <Item
          kind={itemKind}
          icon={added ? <FavoriteIcon /> : <FavoriteBorderIcon />}
          label={added ? 'recipeEngaging_addedFavorite' : 'recipeEngaging_addFavorite'}
          testId="engaging-favorite"
          onClick={() => {
            // Only the first tap acts; there is no removal here.
            if (added) return;
            setTapped({ recipeId: recipe.id, added: true });
            void dispatch(addFavoriteRecipe(recipe, 'RecipeDisplayPage'));
          }}
        />
      )}
      <Item
        kind={itemKind}
        icon={<ChatBubbleOutlineIcon />}
        label="recipeEngaging_commentOnWebsite"
        testId="engaging-comment"
        onClick={() => {
          dispatch(openExternal(routeUrls.comments(recipe)));
        }}
      />
    </>
  );
}
