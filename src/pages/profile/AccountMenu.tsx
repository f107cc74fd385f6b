/*
 * Renders the account menu as a list of full-width buttons, in the order the items arrive. It
 * decides nothing about where a tap leads: the whole item goes back to the parent through
 * handleMenuItem.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { InfoOutlinedIcon } from '@/components/icons';
import { isCompanyProfileItem, type AccountMenuItem } from './accountMenu';

export interface AccountMenuProps {
  menuItems: AccountMenuItem[];
  /**
   * Affects only the company profile row; without such a row in menuItems it shows nothing.
   */
  companyProfileIncomplete: boolean;
  handleMenuItem(item: AccountMenuItem): void;
}

export function AccountMenu({ menuItems, companyProfileIncomplete, handleMenuItem }: AccountMenuProps) {
  return (
    <Box data-testid="account-menu" sx={{ bgcolor: '#fff', borderRadius: 3, mx: 2, overflow: 'hidden' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {menuItems.map((item, index) => {
          // The capital letter matters: JSX would read a lowercase name as an HTML tag.
          const Icon = item.icon;
          const warn = companyProfileIncomplete && isCompanyProfileItem(item);
          // The title is the key, so titles have to be unique within the menu. A line is drawn
          // under each row but the last: with six items, indexes 0 to 4 get one.
          return (
            <Box
              component="li"
              key={item.title}
              sx={{
                borderBottom: index < menuItems.length - 1 ? '1px solid' : 'none',
                borderColor: 'grey.200',
              }}
            >
              <ButtonBase
                onClick={() => handleMenuItem(item)}
                sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.75 }}
              >
                <Icon sx={{ color: 'primary.main' }} />
                <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{item.title}</Typography>
                {warn && (
                  <InfoOutlinedIcon
                    data-testid="company-profile-incomplete"
                    fontSize="small"
                    sx={{ color: 'customColor.text.error' }}
                  />
                )}
                <ChevronLeft sx={{ marginInlineStart: 'auto', color: 'grey.500' }} />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
