// The drawer's content: the main destinations, the collection tree with its counts, the rest.

import { memo, useContext, useEffect, useState, type ReactElement } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useTranslation } from 'react-i18next';
import { HostContext } from '../../frame/host/HostContext';
import { InlineLoadingIndicator } from '../../frame/page/LoadingIndicator';
import logo from '../../frame/theme/appIcon.svg';
import { FeedbackEntryPoint } from '../../services/feedback/FeedbackEntryPoint';
import { logAnalyticsEvent } from '../../services/logAnalyticsEvent';
import { TrackedLink } from '../../services/TrackedLink';
import { openExternal } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { CollectionTreeNode, CollectionTreeRoot } from '../../store';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { loadCollections } from '../../state/recipes/recipeListActions';
import { buildNavigationTree } from './buildNavigationTree';
import { getHeroLinks } from './heroLinks';

/**
 * A row that is a link as a whole. The icon's slot is built only when an icon is given, so a row
 * without one, such as the settings, leaves no gap before its text.
 */
function MenuRow({
  to,
  context,
  icon,
  children,
}: {
  to: string;
  context: string;
  icon?: ReactElement;
  children: string;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton component={TrackedLink} to={to} context={context}>
        {icon && <ListItemIcon>{icon}</ListItemIcon>}
        <ListItemText primary={children} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Handed down through the nesting levels with only the node and the depth changing. The open set
 * and the current id are held once, in CollectionsTree, so one toggle handler serves the rows of
 * every level.
 */
interface RowsProps {
  node: CollectionTreeNode;
  /**
   * 0 for the rows right under a group's heading. The left padding is 2 + 3 * depth, so depth 2
   * gives 8 spacing units.
   */
  depth: number;
  /**
   * The ids of the open collections of all levels in one flat set. A closed parent unmounts its
   * rows, but their ids stay here, so they are open again when the parent is.
   */
  expanded: ReadonlySet<number>;
  onToggle: (id: number) => void;
  currentId: number | null;
}

/**
 * Draws one collection and, through CollectionRows, the rows below it; the two call each other
 * until a node has no child with a collection.
 */
function CollectionRow({ node, depth, expanded, onToggle, currentId }: RowsProps) {
  const { t } = useTranslation();
  const collection = node.item;
  // A node without a collection draws nothing, and whatever hangs below it is left out too. The
  // hook above must stay before this return, as hooks have to run in the same order on each draw.
  if (!collection) return null;
  const open = expanded.has(collection.id);
  // Children without a collection would draw nothing, so they do not count: a node that has only
  // such children gets neither the expand button nor an empty nested list.
  const hasRows = node.childNodes.some((child) => child.item !== null);
  return (
    <>
      <ListItem
        disablePadding
        secondaryAction={
          hasRows ? (
            <IconButton
              edge="end"
              aria-label={t(open ? 'nav_collapse' : 'nav_expand')}
              aria-expanded={open}
              data-testid="collection-expand"
              onClick={() => {
                // The button stands beside the link, not inside it, so expanding a collection does
                // not also open its page.
                onToggle(collection.id);
              }}
            >
              {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            </IconButton>
          ) : undefined
        }
      >
        <ListItemButton
          component={TrackedLink}
          to={routeUrls.collection(collection)}
          context="Nav"
          selected={collection.id === currentId}
          data-testid="collection-row"
          data-collection-id={collection.id}
          sx={{ pl: 2 + 3 * depth }}
        >
          <ListItemAvatar>
            {collection.thumbnail?.url ? (
              <Avatar src={collection.thumbnail.url} alt="" />
            ) : (
              <Avatar aria-hidden>{collection.name.charAt(0).toUpperCase()}</Avatar>
            )}
          </ListItemAvatar>
          <ListItemText
            primary={collection.name}
            secondary={t('nav_recipesCount', { count: node.getTotalStat('own') })}
          />
        </ListItemButton>
      </ListItem>
      {hasRows && (
        // Rows below are built only while open.
        <Collapse component="li" in={open} unmountOnExit>
          <List disablePadding>
            <CollectionRows
              node={node}
              depth={depth + 1}
              expanded={expanded}
              onToggle={onToggle}
              currentId={currentId}
            />
          </List>
        </Collapse>
      )}
    </>
  );
}

function CollectionRows(props: RowsProps) {
  // The id keeps a row's identity when its position changes; a node without a collection falls
  // back to its index, prefixed so that it cannot equal an id. The spread has to come first, or
  // the parent's node would replace the child and the recursion would not end.
  return props.node.childNodes.map((child, index) => (
    <CollectionRow key={child.item?.id ?? `n${String(index)}`} {...props} node={child} />
  ));
}

/**
 * Goes from no collections to a drawn tree in steps: the effect asks for the list, runs again once
 * the state holds it, builds the tree asynchronously and stores it, and a loading indicator stands
 * in until then.
 */
function CollectionsTree() {
  const dispatch = useAppDispatch();
  const host = useContext(HostContext);
  const collections = useAppSelector((state) => state.recipes.collections);
  const currentId = useAppSelector((state) => state.recipes.currentCollection?.id ?? null);
  // The tree is kept together with the list it was built from, so the render can tell by reference
  // whether it still belongs to the current one.
  const [tree, setTree] = useState<{ for: typeof collections; root: CollectionTreeRoot } | null>(
    null,
  );
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    if (collections === null) {
      void dispatch(loadCollections());
      return;
    }
    // Each run of the effect has its own flag, cleared when the list changes or the menu unmounts.
    // A slow build for an older list then finds it false and cannot overwrite the tree of a newer
    // one.
    let current = true;
    void dispatch(buildNavigationTree(collections)).then((root) => {
      if (current) setTree({ for: collections, root });
    });
    return () => {
      current = false;
    };
  }, [collections, dispatch]);

  // A tree of older collections is not shown once they were dropped (a synchronisation).
  if (!tree || tree.for !== collections) return <InlineLoadingIndicator />;
  const onToggle = (id: number) => {
    logAnalyticsEvent(host?.push ?? null, 'Nav_NestedListToggle');
    setExpanded((open) => {
      // A copy, because React compares state by reference and would not redraw for a set changed
      // in place.
      const next = new Set(open);
      // Deleting reports whether the id was there, so one line serves both directions: with 5 and
      // 7 open, toggling 7 leaves 5, and toggling 9 gives 5, 7 and 9.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };
  // The top nodes become headings, neither links nor collapsible, and their children start at
  // depth 0.
  return (
    <Box data-testid="collections-tree">
      {tree.root.childNodes.map((top) =>
        top.item ? (
          <Box key={top.item.id}>
            <Divider />
            <List
              subheader={<ListSubheader disableSticky>{top.item.name}</ListSubheader>}
              data-testid="collection-group"
            >
              <CollectionRows
                node={top}
                depth={0}
                expanded={expanded}
                onToggle={onToggle}
                currentId={currentId}
              />
            </List>
          </Box>
        ) : null,
      )}
    </Box>
  );
}

/**
 * It takes no props, so a redraw of the drawer around it stops at the memo; it redraws through its
 * own subscriptions, for instance when the notifications link appears.
 */
export const NavigationMenu = memo(function NavigationMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const heroLinks = useAppSelector(getHeroLinks);
  // Returns the click handler instead of acting itself, so calling it while drawing opens nothing.
  // The address is looked up among the texts, so it can differ by language.
  const external = (key: '_privacyPolicyUrl' | '_termsAndConditionsUrl') => () => {
    dispatch(openExternal(t(key)));
  };
  return (
    <Box data-testid="navigation-menu">
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <TrackedLink to={routeUrls.home()} context="Nav.Logo" aria-label={t('heroLinks_homePage')}>
          <img src={logo} alt="" height={48} />
        </TrackedLink>
      </Box>
      <List>
        {heroLinks.map((link) => (
          <MenuRow key={link.url} to={link.url} context="Nav.HeroLinks" icon={link.icon}>
            {t(link.textKey)}
          </MenuRow>
        ))}
        <MenuRow to={routeUrls.shoppingLists()} context="Nav" icon={<ShoppingCartIcon />}>
          {t('nav_shoppingLists')}
        </MenuRow>
      </List>
      <Divider />
      <FeedbackEntryPoint refContext="Nav" actionText={t('nav_feedbackLink')} />
      <CollectionsTree />
      <Divider />
      <List>
        <MenuRow to={routeUrls.settings()} context="Nav">
          {t('nav_settings')}
        </MenuRow>
        <ListItem disablePadding>
          <ListItemButton onClick={external('_privacyPolicyUrl')}>
            <ListItemText primary={t('_privacyPolicy')} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={external('_termsAndConditionsUrl')}>
            <ListItemText primary={t('_termsAndConditions')} />
          </ListItemButton>
        </ListItem>
      </List>
    </Box>
  );
});
