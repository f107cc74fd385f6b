/*
 * Draws the app's bottom tab bar. Until a user profile is present, each tab is a skeleton; after
 * that, the entries of one constant table become buttons. The router's address is the only record
 * of which tab is selected, so a press just navigates and the highlight follows on the next
 * render. A single read of the menu counts feeds both the number on a tab and the app badge hook,
 * so the two cannot disagree.
 */
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Inbox from '@mui/icons-material/Inbox';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useLocation, useNavigate } from 'react-router';
import { useMenuCount } from '@/api/hooks/useMenuCount';
import type { MenuCount } from '@/api/types';
import { useUserContext } from '@/shell/providers/UserContext';
import { useAppBadge } from '@/shell/useAppBadge';
import { FixedBottomBar } from '@/components/FixedBottomBar';
import { formatNumber } from '@/utils/digits';

/**
 * The two icons are alternatives for the same tab: one while its page is open, the other the rest
 * of the time. An entry without a badge key never looks at the counts.
 */
interface NavItem {
  label: string;
  path: string;
  icon: SvgIconComponent;
  selectedIcon: SvgIconComponent;
  /** Only the cardboard's count is shown; the request count is read but never displayed. */
  badge?: keyof MenuCount;
}

/**
 * Array order is display order. Each path is the React key, the navigation target and the value
 * compared with the address, so it must be unique and spelled exactly as in the route table.
 */
const NAV_ITEMS: NavItem[] = [
  { label: 'خانه', path: '/', icon: HomeOutlined, selectedIcon: Home },
  { label: 'درخواست ها', path: '/request-list', icon: DescriptionOutlined, selectedIcon: Description },
  { label: 'کارتابل', path: '/cardboard', icon: InboxOutlined, selectedIcon: Inbox, badge: 'allCardBoard' },
  { label: 'پروفایل', path: '/profile', icon: PersonOutlined, selectedIcon: Person },
];

/** The bar's own height; on a phone with a home indicator the inset comes on top. */
const BOTTOM_NAVIGATION_HEIGHT = 72;

export function BottomNavigation() {
  const { userProfile } = useUserContext();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Stays undefined while the hook holds no data. The app badge hook then receives undefined as
  // well, and no tab shows a number.
  const counts = useMenuCount().data?.data;
  useAppBadge(counts?.allCardBoard);

  return (
    <FixedBottomBar
      component="nav"
      data-testid="bottom-navigation"
      contentHeight={BOTTOM_NAVIGATION_HEIGHT}
      sx={{ zIndex: 3, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      {!userProfile
        ? NAV_ITEMS.map((item) => (
            <Box
              key={item.path}
              data-testid="nav-placeholder"
              sx={{ display: 'grid', justifyItems: 'center', gap: 0.5 }}
            >
              <Skeleton variant="circular" width={28} height={28} />
              <Skeleton variant="text" width={40} />
            </Box>
          ))
        : NAV_ITEMS.map((item) => {
            // Exact equality matters because "/" is a prefix of the other paths: with a prefix
            // test the home tab would also light up on "/profile".
            const selected = pathname === item.path;
            const Icon = selected ? item.selectedIcon : item.icon;
            // With allCardBoard at 5 the "/cardboard" tab shows a formatted 5. Both undefined and
            // 0 hide the badge, and the explicit comparison below keeps React from printing a bare
            // 0, which a plain truthiness test with && would do.
            const count = item.badge ? counts?.[item.badge] : undefined;
            return (
              <ButtonBase
                key={item.path}
                onClick={() => navigate(item.path)}
                aria-current={selected ? 'page' : undefined}
                sx={{
                  flexDirection: 'column',
                  gap: 0.25,
                  px: 1.5,
                  py: 0.5,
                  minWidth: 64,
                  minHeight: 52,
                  borderRadius: 2,
                  position: 'relative',
                }}
              >
                <Icon color={selected ? 'primary' : 'action'} />
                <Typography sx={{ fontSize: 12, color: selected ? 'primary.main' : 'text.secondary' }}>
                  {item.label}
                </Typography>
                {count !== undefined && count !== 0 && (
                  <Box
                    data-testid="nav-badge"
                    sx={{
                      position: 'absolute',
                      top: 0,
                      insetInlineEnd: 6,
                      minWidth: 18,
                      height: 18,
                      px: 0.5,
                      borderRadius: 9,
                      fontSize: 11,
                      lineHeight: '18px',
                      textAlign: 'center',
                      color: 'customColor.text.white',
                      // The darker red: white 11 px digits need 4.5:1 against it.
                      bgcolor: 'error.dark',
                    }}
                  >
                    {formatNumber(count)}
                  </Box>
                )}
              </ButtonBase>
            );
          })}
    </FixedBottomBar>
  );
}
