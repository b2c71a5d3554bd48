import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { BackButtonInterceptor } from '../host/BackButtonInterceptor';
import { goBack } from '../../shell/routes/navigation';
import { useAppDispatch } from '../../state/hooks';
import { appBarHeight } from './appBarHeight';
import { draw, PageContainer, type PageContainerProps } from './PageContainer';
import { unchangedWhileMoving } from './transitionState';

export interface SubPageFrameProps extends Omit<PageContainerProps, 'children'> {
  title: ReactNode;
  icon?: ReactNode;
  /** Runs for the back arrow and the device's back button instead of a step back. */
  onBack?: () => void;
  children?: PageContainerProps['children'];
}

function SubPageFrameView({
  title,
  icon,
  onBack,
  fixedChildren,
  innerStyle,
  ...container
}: SubPageFrameProps) {
  const dispatch = useAppDispatch();
  const back =
    onBack ??
    (() => {
      dispatch(goBack());
    });
  return (
    <>
      {/* A page left below in the stack must not keep the device's back button. */}
      {onBack && container.level === container.transitionState.level && (
        <BackButtonInterceptor onBackButton={onBack} />
      )}
      <PageContainer
        {...container}
        innerStyle={{ paddingTop: appBarHeight, paddingBottom: 12, ...innerStyle }}
        fixedChildren={(values) => (
          <>
            <SubPageBar title={title} icon={icon} onBack={back} />
            {draw(fixedChildren, values)}
          </>
        )}
      />
    </>
  );
}

export const SubPageFrame = memo(SubPageFrameView, unchangedWhileMoving);

/** A secondary page's app bar: the back arrow, an icon, the title, and what goes under them. */
export function SubPageBar({
  title,
  icon,
  onBack,
  children,
}: {
  title: ReactNode;
  icon?: ReactNode;
  onBack: () => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <AppBar position="absolute" color="default" elevation={2}>
      <Toolbar sx={{ minHeight: appBarHeight, gap: 1 }} disableGutters>
        <IconButton
          color="primary"
          onClick={onBack}
          aria-label={t('_back')}
          data-testid="page-back"
        >
          <ArrowBackIcon />
        </IconButton>
        {icon}
        <PageTitle>{title}</PageTitle>
      </Toolbar>
      {children}
    </AppBar>
  );
}

/** A secondary page's title in its app bar: at most two lines, cut with an ellipsis. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h1"
      variant="subtitle1"
      sx={{
        // A control as title (a list's name field) takes the rest of the bar.
        flex: '1 1 auto',
        minWidth: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        // The web view clamps lines only in this old box model.
        // eslint-disable-next-line @typescript-eslint/no-deprecated
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        lineHeight: 1.25,
      }}
    >
      {children}
    </Typography>
  );
}
