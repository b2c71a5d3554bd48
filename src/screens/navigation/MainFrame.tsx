import { useCallback, type ReactNode } from 'react';
import { appBarHeight } from '../../frame/page/appBarHeight';
import {
  draw,
  PageContainer,
  type PageContainerProps,
  type ScrollValues,
} from '../../frame/page/PageContainer';
import { HeroTabs, heroTabsHeight } from './HeroTabs';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';

export interface MainFrameProps extends PageContainerProps {
  title: ReactNode;
  /** Stands in place of the tabs (the favourites' tag filter). */
  tabs?: ReactNode;
  appBar?: Omit<PageAppBarProps, 'title'>;
}

/** Where the content of a main page starts: below the app bar and the tabs. */
export const mainFrameTop = `calc(${appBarHeight} + ${String(heroTabsHeight)}px)`;

/** The frame of the top-level pages: the main app bar and the tabs over the page container. */
export function MainFrame({
  title,
  tabs,
  appBar,
  fixedChildren,
  innerStyle,
  ...container
}: MainFrameProps) {
  // The same bars for the same inputs, so a page that keeps its inputs is not redrawn for a move.
  const drawFixed = useCallback(
    (values: ScrollValues) => (
      <>
        {tabs ?? <HeroTabs />}
        <PageAppBar title={title} {...appBar} />
        {draw(fixedChildren, values)}
      </>
    ),
    [tabs, title, appBar, fixedChildren],
  );
  return (
    <PageContainer
      {...container}
      innerStyle={{ paddingTop: mainFrameTop, ...innerStyle }}
      fixedChildren={drawFixed}
    />
  );
}
