import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appBarHeight } from './appBarHeight';
import { NotificationsLink } from '../../services/notifications/NotificationsLink';
import { draw, PageContainer, type PageContainerProps } from './PageContainer';

export interface MainFrameProps extends PageContainerProps {
  title: ReactNode;
}

/**
 * The frame of the top-level pages: the app bar over the page container. The bar carries the
 * way to the notifications until the tabs under it do.
 */
export function MainFrame({ title, fixedChildren, innerStyle, ...container }: MainFrameProps) {
  return (
    <PageContainer
      {...container}
      innerStyle={{ paddingTop: appBarHeight, ...innerStyle }}
      fixedChildren={(values) => (
        <>
          <AppBar position="absolute" elevation={1}>
            <Toolbar variant="dense" sx={{ minHeight: appBarHeight }}>
              <Typography variant="h6" component="h1" noWrap sx={{ flex: '1 1 auto' }}>
                {title}
              </Typography>
              <NotificationsLink />
            </Toolbar>
          </AppBar>
          {draw(fixedChildren, values)}
        </>
      )}
    />
  );
}
