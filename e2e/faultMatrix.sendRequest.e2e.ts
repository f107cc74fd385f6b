import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// A plan's request form: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.sendRequest);
