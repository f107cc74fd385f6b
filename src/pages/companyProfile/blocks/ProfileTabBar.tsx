/*
 * Draws the profile's tabs as a grid three tiles wide, with icon, selection and completeness all
 * looked up by the tab's index. The parent owns the selection: a click only reports the index, and
 * the tile changes once selected comes back with it. The id helpers are exported so that tabs and
 * panels can refer to each other.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { profileTabs } from '../profileTabs';

/**
 * Ordered by tab.index. A tab whose index has no entry here would get undefined as its icon, and
 * drawing it would throw.
 */
const TAB_ICONS: SvgIconComponent[] = [
  BusinessOutlined,
  DescriptionOutlined,
  AccountBalanceOutlined,
  PlaceOutlined,
  GroupsOutlined,
  PieChartOutline,
];

/**
 * The tab's id and the panel's aria-labelledby: index 2 gives "profile-tab-2" in both places.
 */
export const tabId = (index: number) => `profile-tab-${index}`;
/**
 * The panel's id and the tab's aria-controls; building either by hand would risk breaking the link
 * between them.
 */
export const panelId = (index: number) => `profile-panel-${index}`;

/** The six tiles; each carries a done or a warning mark in its corner. */
export function ProfileTabBar({
  selected,
  marks,
  onSelect,
}: {
  selected: number;
  /**
   * One entry per tab, by index; a missing one counts as incomplete.
   */
  marks: boolean[];
  onSelect(index: number): void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="بخش های پروفایل"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}
    >
      {profileTabs.map((tab) => {
        const Icon = TAB_ICONS[tab.index];
        const active = tab.index === selected;
        const complete = marks[tab.index];
        // Held in a capitalised name because JSX takes a lower-case one for an HTML tag.
        const Mark = complete ? CheckCircle : WarningAmberRounded;
        // The aria-label replaces the tile's content for screen readers, so it has to say in words
        // what the mark shows. On the active tile the mark takes the contrast colour to stay
        // visible on the primary background, and there only its shape tells done from not done.
        return (
          <ButtonBase
            key={tab.index}
            id={tabId(tab.index)}
            role="tab"
            aria-selected={active}
            aria-controls={panelId(tab.index)}
            aria-label={`${tab.title}، ${complete ? 'کامل' : 'ناقص'}`}
            onClick={() => onSelect(tab.index)}
            sx={{
              position: 'relative',
              minHeight: 76,
              flexDirection: 'column',
              gap: 0.5,
              px: 0.5,
              py: 1,
              borderRadius: '12px',
              border: '1px solid',
              borderColor: active ? 'primary.main' : 'divider',
              bgcolor: active ? 'primary.main' : '#fff',
              color: active ? 'primary.contrastText' : 'text.primary',
            }}
          >
            <Icon sx={{ fontSize: 24 }} />
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, textAlign: 'center' }}>
              {tab.title}
            </Typography>
            <Mark
              data-testid={`mark-${tab.index}-${complete ? 'done' : 'warning'}`}
              sx={{
                position: 'absolute',
                top: 4,
                insetInlineEnd: 4,
                fontSize: 18,
                color: active ? 'primary.contrastText' : complete ? 'success.main' : 'warning.dark',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
