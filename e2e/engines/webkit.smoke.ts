/*
 * Hands smokeRoads the WebKit starter uncalled, so importing it launches nothing.
 */
import { smokeRoads } from './roads.ts';
import { startWebKit } from './webkit.ts';

smokeRoads({ name: 'webkit', start: startWebKit });
