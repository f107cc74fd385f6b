import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// A request's guarantors: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.guarantors);
