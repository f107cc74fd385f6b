import { matrixTests } from './faultMatrix';
import { ROWS } from './faultMatrixRows';

// The request list, a request's detail and the cardboard: each of its calls under every condition of the fault matrix (see faultMatrix.ts).
matrixTests(ROWS.requests);
