// The sheet of one favourite's tags: its own, every tag to choose from, new and deleted tags.

import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { useTranslation } from 'react-i18next';
import { ConfirmationHelper } from '../../frame/dialogs/ConfirmationHelper';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import type { FavoriteRecipe, FavoriteTag, Recipe } from '../../store';
import { useAppDispatch } from '../../state/hooks';
import {
  addTagToFavoriteRecipe,
  doAddFavoriteTag,
  doRemoveFavoriteTag,
  removeTagFromFavoriteRecipe,
} from '../../state/recipes/favoriteActions';
import { FadingScrollArea } from '../../units/components';
import { CreateTagDialog } from './CreateTagDialog';

export interface RecipeTagsDialogProps {
  open: boolean;
  onClose: () => void;
  /** Null when the recipe is not in the loaded list. */
  recipe: Recipe | null;
  /**
   * Given apart from `recipe` and `favorite` because either may be null while the actions still
   * need the id. With 0, a new tag is created without a recipe id.
   */
  recipeId: number;
  /** Null when the recipe is no favourite (for example one removed meanwhile). */
  favorite: FavoriteRecipe | null;
  tags: readonly FavoriteTag[];
}

/**
 * Reaches the inner element of the scroll area through the class both lists give it as
 * `innerClassName`; renaming the class in one place only would lose the wrapping and gaps.
 */
const chipsStyle = {
  '& .tag-chips': {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: 1,
    p: 1,
  },
};

/**
 * The heading takes all the free width, which pushes the optional action to the far edge. The
 * minimum height keeps a row without an action from being lower than 48 pixels.
 */
function HeadingRow({ children, action }: { children: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 48 }}>
      <Typography variant="subtitle1" component="h3" sx={{ flex: '1 1 auto' }}>
        {children}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * Keeps no copy of the tags: a press dispatches an action, and the chips change when new
 * `favorite` or `tags` props come back. The recipe's own tags and the available ones are both
 * drawn from those props, so the two lists cannot drift apart.
 */
export function RecipeTagsDialog({
  open,
  onClose,
  recipe,
  recipeId,
  favorite,
  tags,
}: RecipeTagsDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The one piece of state held here: whether the small naming dialog is mounted.
  const [creating, setCreating] = useState(false);
  // Shared by the plus button in the heading and the chip at the end of the available tags.
  const startCreating = () => {
    setCreating(true);
  };
  // Lets each id of the favourite be looked up directly instead of searching the whole tag list
  // for it.
  const byId = new Map(tags.map((tag) => [tag.id, tag]));
  // Follows the order of the favourite's ids, not that of `tags`, and leaves out ids without a
  // tag. With ids 3, 9, 1 and tags 1, 2, 3 the result is tag 3, then tag 1.
  const own = favorite
    ? favorite.tagsIds.flatMap((id) => {
        const tag = byId.get(id);
        // An empty array adds nothing to the flattened list, so a missing tag leaves no gap or
        // undefined entry to draw.
        return tag ? [tag] : [];
      })
    : [];
  return (
    <SheetDialog
      open={open}
      openByAddress
      title={recipe?.name ?? ''}
      onDrawerDismiss={onClose}
      actions={
        <Button onClick={onClose} data-testid="recipe-tags-close">
          {t('_close')}
        </Button>
      }
      sheetProps={{ slotProps: { paper: { 'data-testid': 'recipe-tags-dialog' } as object } }}
    >
      <HeadingRow>{t('recipeTags_title')}</HeadingRow>
      {favorite &&
        (favorite.tagsIds.length > 0 ? (
          <Box sx={{ maxHeight: '25vh', display: 'flex', ...chipsStyle }}>
            <FadingScrollArea overflowColor="#fffbd9" innerClassName="tag-chips">
              {own.map((tag) => (
                <Chip
                  key={tag.id}
                  label={tag.label}
                  color="primary"
                  data-testid="own-tag"
                  onDelete={() => {
                    // Takes the tag off this recipe only, by both ids; the tag itself stays among
                    // the available ones. Nothing waits for the action, as the chip goes when the
                    // favourite changes.
                    void dispatch(removeTagFromFavoriteRecipe(recipeId, tag.id));
                  }}
                />
              ))}
            </FadingScrollArea>
          </Box>
        ) : (
          <Typography color="text.secondary" sx={{ px: 2, pb: 1 }} data-testid="no-own-tags">
            {t('recipeTags_noTags')}
          </Typography>
        ))}
      <Divider />
      <HeadingRow
        action={
          <IconButton
            aria-label={t('recipeTags_addNewTag')}
            onClick={startCreating}
            data-testid="create-tag-plus"
          >
            <AddIcon />
          </IconButton>
        }
      >
        {t('recipeTags_availableTags')}
      </HeadingRow>
      <ConfirmationHelper<FavoriteTag>
        message={(tag) => t('recipeTags_deleteConfirmation', { tagLabel: tag.label })}
        confirm={t('recipeTags_deleteConfirmationBtn')}
        onConfirm={(tag) => {
          // Removes the tag itself, hence no recipe id.
          void dispatch(doRemoveFavoriteTag(tag.id));
        }}
      >
        {(ask) => (
          <Box sx={chipsStyle}>
            <FadingScrollArea overflowColor="#fffbd9" innerClassName="tag-chips">
              {tags.map((tag) => {
                // False for each tag when there is no favourite. The value decides the chip's
                // look, its pressed state for assistive technology and which way a press goes.
                const carried = favorite?.tagsIds.includes(tag.id) ?? false;
                return (
                  <Chip
                    key={tag.id}
                    label={tag.label}
                    color={carried ? 'primary' : 'default'}
                    variant={carried ? 'filled' : 'outlined'}
                    aria-pressed={carried}
                    data-testid="available-tag"
                    onClick={() => {
                      // A recipe that is no favourite carries no tags.
                      if (!favorite) return;
                      // A press toggles: with ids 1 and 3 carried, pressing tag 3 removes it and
                      // pressing tag 2 adds it.
                      void dispatch(
                        carried
                          ? removeTagFromFavoriteRecipe(recipeId, tag.id)
                          : addTagToFavoriteRecipe(recipeId, tag.id),
                      );
                    }}
                    onDelete={() => {
                      // Only asks. The tag given here is the one the confirmation's message and
                      // `onConfirm` receive, so the question and the deletion concern the same
                      // tag.
                      ask(tag);
                    }}
                  />
                );
              })}
              <Chip
                label={t('recipeTags_addNewTag')}
                icon={<AddIcon sx={{ color: '#ffffff !important' }} />}
                color="primary"
                sx={{ color: '#ffffff' }}
                onClick={startCreating}
                data-testid="create-tag-chip"
              />
            </FadingScrollArea>
          </Box>
        )}
      </ConfirmationHelper>
      {creating && (
        <CreateTagDialog
          onClose={() => {
            setCreating(false);
          }}
          onCreate={(label) => {
            // The naming dialog does not close itself after adding, so it is taken away here, at
            // once and without waiting for the tag to be stored.
            setCreating(false);
            // For recipe 7 the action gets the label and 7; for 0 it gets the label and undefined,
            // so that 0 is never taken for a real recipe's id.
            void dispatch(doAddFavoriteTag(label, recipeId === 0 ? undefined : recipeId));
          }}
        />
      )}
    </SheetDialog>
  );
}
