import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// The sign-in page: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.signIn);
