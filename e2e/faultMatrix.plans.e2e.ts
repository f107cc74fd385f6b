import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// The plans and the cart: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.plans);
