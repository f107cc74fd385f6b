/*
 * Lints invented modules of one or more imports and looks only at the `boundaries/` rule ids that
 * come back. Each table row gives a path, which decides the layer the text is judged as, and the
 * import to judge. `layerErrors` turns both into a list of ids, which the first table expects to
 * hold a refusal and the second expects to be empty. One ESLint instance, set to the project root,
 * serves every row.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The layer rules as a file at `path` with this one import would meet them (the file need not exist). */
async function layerErrors(path: string, source: string) {
  // The added export uses the binding, which is why each row imports something under the name
  // `imported`. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${source}\nexport const used = imported;\n`, {
    filePath: `${root}/${path}`,
  });
  // A parse error carries a null `ruleId`, hence the `?.`. It drops out here like any other rule's
  // message, so a new row must hold valid code.
  return result.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.ruleId);
}

// Some targets appear both as an alias and as a relative path: from src/pages/plans/x.ts,
// `../tickets/useTicketChat` lands in src/pages/tickets, the folder the alias row names.
describe('import layers', () => {
  it.each([
    [
      'a page importing another page relatively',
      'src/pages/plans/x.ts',
      "import { useTicketChat as imported } from '../tickets/useTicketChat';",
    ],
    [
      'a page importing another page by alias',
      'src/pages/plans/x.ts',
      "import { useTicketChat as imported } from '@/pages/tickets/useTicketChat';",
    ],
    [
      'the kit importing an app store',
      'src/components/x.ts',
      "import { useLoadingStore as imported } from '@/shell/stores/loadingStore';",
    ],
    [
      'the kit importing an app store relatively',
      'src/components/x.ts',
      "import { useLoadingStore as imported } from '../shell/stores/loadingStore';",
    ],
    [
      'the kit calling the server',
      'src/components/x.ts',
      "import { runApiCall as imported } from '@/api/runApiCall';",
    ],
    [
      'a feature importing a page',
      'src/features/plans/x.ts',
      "import { HomePage as imported } from '@/pages/home/HomePage';",
    ],
    [
      'the shell importing a feature',
      'src/shell/x.ts',
      "import { PlanIcon as imported } from '@/features/plans/PlanIcon';",
    ],
    [
      'a page importing the composition root',
      'src/pages/home/x.ts',
      "import { router as imported } from '@/app/routes';",
    ],
    [
      'a page importing the HTTP client',
      'src/pages/login/x.ts',
      "import { requestsClient as imported } from '@/api/client';",
    ],
    [
      'the shell importing the HTTP client relatively',
      'src/shell/providers/x.ts',
      "import { requestsClient as imported } from '../../api/client';",
    ],
    [
      'utilities reaching up to the kit',
      'src/utils/x.ts',
      "import { Button as imported } from '@/components/Button';",
    ],
  ])('refuses %s', async (_case, path, source) => {
    expect(await layerErrors(path, source)).toContain('boundaries/dependencies');
  });

  it.each([
    [
      'a page importing its own block',
      'src/pages/home/x.ts',
      "import { homePicture as imported } from './homeImages';",
    ],
    [
      'a page importing a feature, the shell, the kit and the api',
      'src/pages/home/x.ts',
      "import { Button as imported } from '@/components/Button';\nimport '@/shell/stores/loadingStore';\nimport '@/features/plans/PlanIcon';\nimport '@/api/runApiCall';",
    ],
    [
      'the api importing the HTTP client',
      'src/api/x.ts',
      "import { requestsClient as imported } from './client';",
    ],
    [
      'the kit importing utilities',
      'src/components/x.ts',
      "import { toPersianDigits as imported } from '@/utils/digits';",
    ],
  ])('allows %s', async (_case, path, source) => {
    // Stricter than the table above: one message from any `boundaries/` rule fails the row, so the
    // row with four imports checks all four at once.
    expect(await layerErrors(path, source)).toEqual([]);
  });
});
