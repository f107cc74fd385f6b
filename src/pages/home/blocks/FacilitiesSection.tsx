/*
 * Draws the facility categories as a grid of tiles, each opening the facilities drawer by changing
 * the address rather than any local state. The current `pathname` goes into the new address, so
 * the drawer opens over the page the user is on. `userType` affects only the look of a tile, never
 * its click.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { facilityCategories } from '@/data/FakeData';
import { homePicture } from '../homeImages';
import { facilitiesDrawerUrl } from '../urlDrawers';

/**
 * The six category tiles. Only companies may ask for facilities, so a natural person sees them
 * greyed (letters excepted); they still open the drawer, which explains why.
 */
export const FacilitiesSection = memo(function FacilitiesSection({ userType }: { userType?: number }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <Box component="section">
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: 600, color: 'customColor.text.secondary', mb: 1.5 }}
      >
        تسهیلات
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
        {facilityCategories.map((category) => {
          // Only an exact 0 greys a tile, so while `userType` is undefined all of them keep their
          // colour.
          const greyed = userType === 0 && category.typeId !== 'SendLetter';
          // `greyed || undefined` removes the attribute from coloured tiles; React would write a
          // plain false out as the text "false", and a check for the attribute's presence would
          // then match every tile.
          return (
            <ButtonBase
              key={category.id}
              data-testid="category-tile"
              data-greyed={greyed || undefined}
              onClick={() => navigate(facilitiesDrawerUrl(pathname, category.typeId))}
              sx={{
                height: 107,
                flexDirection: 'column',
                gap: 1,
                bgcolor: '#fff',
                borderRadius: '12px',
                boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
                filter: greyed ? 'grayscale(1)' : undefined,
              }}
            >
              <img src={homePicture(category.iconUrl)} alt="" width={48} height={48} />
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
                {category.title}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});
