/*
 * Draws the white shortcut bar that overlaps the lower edge of the home header. Each item of
 * `homeMenuItems` navigates to its own path, except that the validation item turns into a message
 * once the board is validated.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { homeMenuItems } from '@/data/FakeData';
import { homePicture } from '../homeImages';

const VALIDATION_PATH = '/validation';

/** The three shortcuts; a board that already passed validation is told so instead of sent there. */
export function HomeMenu({ isStep2Valid }: { isStep2Valid?: boolean }) {
  const navigate = useNavigate();
  return (
    <Box
      data-testid="home-menu"
      sx={{
        height: 84,
        bgcolor: '#fff',
        borderRadius: '16px',
        boxShadow: '0 4px 16px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {homeMenuItems.map((item) => {
        // Both conditions are needed: the flag must not affect the other shortcuts, and an
        // undefined `isStep2Valid` counts as not validated. The result decides the click and the
        // icon together, so a check mark always goes with the message.
        const validated = item.path === VALIDATION_PATH && isStep2Valid === true;
        return (
          <ButtonBase
            key={item.path}
            onClick={() =>
              validated ? toast.info('شما از قبل اعتبار سنجی شرکت را انجام داده بودید') : navigate(item.path)
            }
            sx={{ flexDirection: 'column', gap: 0.75, px: 1.5, py: 1, borderRadius: 2 }}
          >
            {validated ? (
              <CheckCircleOutlineIcon
                data-testid="validated-icon"
                sx={{ fontSize: 24, color: 'success.main' }}
              />
            ) : (
              <img src={homePicture(item.iconUrl)} alt="" width={24} height={24} />
            )}
            <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
              {item.title}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
