/*
 * Draws pulsing shapes that stand in for the app's pages while their content loads. The exported
 * placeholders take no props and hold no state. The larger ones are put together from smaller
 * ones, which are exported too and can stand alone over a part of a page.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The app-wide placeholder: one pulsing block the size of the viewport. */
export function AppPlaceholder() {
  // Sized by the viewport, not by its parent, so it needs no container with a height of its own.
  return <Skeleton variant="rectangular" animation="pulse" sx={{ width: '100vw', height: '100vh' }} />;
}

/**
 * Pushes its children to the two ends. Where one of them has flex 1, as in the home header, that
 * child takes the free width instead.
 */
const Row = ({ children }: { children: React.ReactNode }) => (
  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
    {children}
  </Box>
);

/** The home header, a bank card and the shortcut menu. */
export function HomeTopPlaceholder() {
  // The rounded blocks state their heights because an empty skeleton would otherwise be about one
  // text line high. The half-width one needs justifySelf, or it would sit at the start of its grid
  // column.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Row>
        <Skeleton variant="circular" width={42} height={42} />
        <Box sx={{ flex: 1 }}>
          <Skeleton variant="text" width="40%" />
          <Skeleton variant="text" width="25%" />
        </Box>
        <Skeleton variant="circular" width={42} height={42} />
      </Row>
      <Skeleton variant="rounded" height={189} />
      <Skeleton variant="rounded" height={40} width="50%" sx={{ justifySelf: 'center' }} />
      <Row>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="circular" width={64} height={64} />
        ))}
      </Row>
    </Box>
  );
}

/** The subscription banner and the grid of facility tiles. */
export function HomeLowerPlaceholder() {
  // Two rows of three tiles, each row a grid of its own: the outer gap of 2 parts the rows, the
  // inner 1.5 the tiles.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Skeleton variant="rounded" height={100} />
      {[0, 1].map((row) => (
        <Box key={row} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="rounded" height={80} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The padding is set here and not in the two halves, so a half shown by itself takes its margins
 * from wherever it is placed.
 */
export function HomePlaceholder() {
  return (
    <Box data-testid="home-placeholder" sx={{ display: 'grid', gap: 2, p: 2 }}>
      <HomeTopPlaceholder />
      <HomeLowerPlaceholder />
    </Box>
  );
}

export function RequestListPlaceholder() {
  return (
    <Box data-testid="request-list-placeholder" sx={{ display: 'grid', gap: 2, p: 2 }}>
      <Row>
        <Skeleton variant="text" width="35%" />
        <Skeleton variant="rounded" width={35} height={35} />
      </Row>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} variant="rounded" width={64} height={28} />
        ))}
      </Box>
      <RequestCardPlaceholders />
    </Box>
  );
}

/** Two request cards, also shown under the request list's tabs while its first answer loads. */
export function RequestCardPlaceholders() {
  // A fragment, not a box, so that both cards become direct items of the caller's grid and take
  // its gap.
  return (
    <>
      <Skeleton variant="rounded" height={167} />
      <Skeleton variant="rounded" height={167} />
    </>
  );
}

export function RequestDetailPlaceholder() {
  // The arrays only count out repeated blocks, here four of 40 px. Their length and order are
  // fixed, so the number serves as the key.
  return (
    <Box data-testid="request-detail-placeholder" sx={{ display: 'grid', gap: 2, p: 2 }}>
      <Skeleton variant="rounded" height={100} />
      <Skeleton variant="rounded" height={200} />
      <Skeleton variant="rounded" height={44} width="75%" sx={{ justifySelf: 'center' }} />
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} variant="rounded" height={40} />
      ))}
      <Skeleton variant="rounded" height={150} />
    </Box>
  );
}
