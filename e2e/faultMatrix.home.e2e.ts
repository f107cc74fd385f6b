import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// The home page and its drawers: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.home);
