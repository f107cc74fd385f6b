import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// The account: details, phone number, validation: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.account);
