/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The import and state rules of eslint.config.js, run on small files placed in the tree (not
// written to disk): each wrong one is refused with its rule, each right one passes.

// The config is handed over as it stands: ESLint's own loading of it needs what Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * One instance serves both tables of cases. With `overrideConfigFile: true` ESLint looks for no
 * config file of its own, so the rules come from `overrideConfig` alone. `cwd` is the folder that
 * a path such as 'app/store/bad.ts' is resolved against, so the tests have to be started from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

/**
 * Lints `code` as if it stood at `filePath` and gives its errors back as "rule: message" strings:
 * one table looks for a rule by the start of a string, the other expects an empty list. A text
 * that does not parse gives an entry starting with "null:", since a parsing error belongs to no
 * rule, so it can't pass for a refusal by the expected rule.
 */
async function problemsOf(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, so the first holds all the messages. Nothing has to exist at
  // `filePath`: the path picks the config entries that apply, and the text's relative imports are
  // resolved from it.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning, so warnings count in neither table. Prettier's reports
  // are dropped because the texts are about imports and state, not layout; otherwise a line it
  // would break differently could fail a right example.
  return result.messages
    .filter((message) => message.severity === 2 && message.ruleId !== 'prettier/prettier')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layer rules', () => {
  // A row holds the title, the path the text is placed at, the text, and the id of the rule that
  // must refuse it. `import/no-restricted-paths` compares resolved paths, so its rows have to
  // import modules that exist in the tree: when such a module is moved or renamed, its row fails
  // until the import is updated, even with the rule unchanged.
  it.each([
    [
      "another feature's file",
      'app/features/catalogue/Bad.tsx',
      "import { useOnboarding } from '../shop/shopHooks';\nexport const x = useOnboarding;\n",
      'import/no-restricted-paths',
    ],
    [
      'a worker, from a screen',
      'app/features/catalogue/Bad.tsx',
      "import { getProductToko } from './workers/catalogueWorkers';\nexport const x = getProductToko;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "the workers' kit, from a screen",
      'app/features/checkout/Bad.tsx',
      "import { keptWrite } from '../../workers/readBack/keptWrite';\nexport const x = keptWrite;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the effects, from a screen',
      'app/features/shop/Bad.tsx',
      "import { tokoEffects } from '../../effects/toko/tokoEffects';\nexport const x = tokoEffects;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a slot key read by hand in a screen',
      'app/features/finance/Bad.tsx',
      "import { useAppSelector } from '../../store/hooks';\nexport const useX = () => useAppSelector((state) => state.toko.tokoBankData);\n",
      'no-restricted-syntax',
    ],
    [
      'a slot hook in a screen',
      'app/features/finance/Bad.tsx',
      "import { useTokoSlot } from '../../store/hooks';\nexport const useX = () => useTokoSlot('tokoBankData');\n",
      'no-restricted-syntax',
    ],
    [
      'a state the browser drops, in a screen',
      'app/features/checkout/Bad.tsx',
      "import { Pressable } from 'react-native';\nexport const Box = () => <Pressable accessibilityState={{ checked: true }} />;\n",
      'no-restricted-syntax',
    ],
    [
      'a state the browser drops, in shared UI',
      'app/components/Bad.tsx',
      "import { Pressable } from 'react-native';\nexport const Box = () => <Pressable accessibilityState={{ selected: true }} />;\n",
      'no-restricted-syntax',
    ],
    [
      'the Api, from a screen',
      'app/features/finance/Bad.tsx',
      "import { Api } from '../../api/Api';\nexport const x = Api;\n",
      'import/no-restricted-paths',
    ],
    [
      'a screen, from the navigation',
      'app/navigation/Bad.tsx',
      "import { OtpScreen } from '../features/signIn/OtpScreen';\nexport const x = OtpScreen;\n",
      'import/no-restricted-paths',
    ],
    [
      'the shell, from the navigation',
      'app/navigation/Bad.tsx',
      "import { screenRegistry } from '../shell/screenRegistry';\nexport const x = screenRegistry;\n",
      'import/no-restricted-paths',
    ],
    [
      'the root worker, from the store',
      'app/store/bad.ts',
      "import { RootEffects } from '../effects/RootEffects';\nexport const x = RootEffects;\n",
      'import/no-restricted-paths',
    ],
    [
      'the screen registry, from a feature',
      'app/features/shop/Bad.tsx',
      "import { screenRegistry } from '../../shell/screenRegistry';\nexport const x = screenRegistry;\n",
      'import/no-restricted-paths',
    ],
    [
      'a helper, from the platform',
      'app/platform/bad.ts',
      "import { rupiah } from '../lib/format';\nexport const x = rupiah;\n",
      'import/no-restricted-paths',
    ],
    [
      'the shared UI, from the workers on its floor',
      'app/workers/bad.ts',
      "import { MainButton } from '../components/MainButton';\nexport const x = MainButton;\n",
      'import/no-restricted-paths',
    ],
    [
      "the app's assembly, from test support below it",
      'app/kit/testing/bad.ts',
      "import { createTestStore } from '../../shell/testing/testStore';\nexport const x = createTestStore;\n",
      'import/no-restricted-paths',
    ],
    [
      'a slice, from a request row',
      'app/features/shop/requests/badRows.ts',
      "import { TokoActions } from '../../../slices/toko/TokoSlice';\nexport const x = TokoActions;\n",
      'import/no-restricted-paths',
    ],
    [
      "its feature's hooks, from a request row",
      'app/features/shop/requests/badRows.ts',
      "import { useOnboarding } from '../shopHooks';\nexport const x = useOnboarding;\n",
      'import/no-restricted-paths',
    ],
    [
      'the Api assembly, from a request row',
      'app/features/finance/requests/badRows.ts',
      "import { Api } from '../../../api/Api';\nexport const x = Api;\n",
      'import/no-restricted-paths',
    ],
    [
      'a request row, from the kit below it',
      'app/kit/bad.ts',
      "import { shopRows } from '../features/shop/requests/shopRows';\nexport const x = shopRows;\n",
      'import/no-restricted-paths',
    ],
    [
      'the kit, from the records below it',
      'app/records/bad.ts',
      "import { createSlot } from '../kit/requestSlot';\nexport const x = createSlot;\n",
      'import/no-restricted-paths',
    ],
  ])('refuse %s', async (_, filePath, code, rule) => {
    // The first value of a row only fills `%s` in the title. Path and import work together:
    // '../../../api/Api' in app/features/finance/requests/badRows.ts leads to app/api/Api, so
    // changing the folder depth of a path means changing the import as well.
    const problems = await problemsOf(code, filePath);
    // One matching error is enough, since a text may break other rules too. The colon ends the id,
    // so a rule whose longer id merely starts with the expected one does not count.
    expect(problems.some((problem) => problem.startsWith(`${rule}:`))).toBe(true);
  });

  // These rows name no rule, because an error from any rule but Prettier's fails them. Several are
  // the counterpart of a refused row, with the place or the import changed:
  // `useTokoSlot('tokoBankData')` is refused in finance/Bad.tsx and passes in
  // finance/goodHooks.ts, and `useOnboarding` passes when it comes from '../shop' instead of
  // '../shop/shopHooks'. Together they show that a rule is not simply refusing everything.
  it.each([
    [
      "what another feature's index offers",
      'app/features/catalogue/Good.tsx',
      "import { useOnboarding } from '../shop';\nexport const x = useOnboarding;\n",
    ],
    [
      'a slot key in a hooks module',
      'app/features/finance/goodHooks.ts',
      "import { useTokoSlot } from '../../store/hooks';\nexport const useX = () => useTokoSlot('tokoBankData');\n",
    ],
    [
      'the Api in a worker',
      'app/features/finance/workers/good.ts',
      "import type { ApiService } from '../../../api/Api';\nexport type X = ApiService;\n",
    ],
    [
      'a lower floor, from the floor above it',
      'app/store/good.ts',
      "import { navReducer } from '../navigation/navReducer';\nexport const x = navReducer;\n",
    ],
    [
      "the features' screens, from the shell",
      'app/shell/good.ts',
      "import { OtpScreen } from '../features/signIn/OtpScreen';\nexport const x = OtpScreen;\n",
    ],
    [
      "the app's assembly, from a test",
      'app/store/good.test.ts',
      "import { createTestStore } from '../shell/testing/testStore';\nexport const x = createTestStore;\n",
    ],
    [
      "a feature's request rows, from a slice",
      'app/slices/toko/good.ts',
      "import { shopRows } from '../../features/shop/requests/shopRows';\nexport const x = shopRows;\n",
    ],
    [
      "a feature's request rows, from the Api assembly",
      'app/api/good.ts',
      "import { financeRows } from '../features/finance/requests/financeRows';\nexport const x = financeRows;\n",
    ],
    [
      'the kit, the records and the endpoint builders, from a request row',
      'app/features/orders/requests/goodRows.ts',
      "import { request } from '../../../kit/requestRow';\nimport type { Transaction } from '../../../records/tokoRecords';\nimport { row } from '../../../services/endpointRow';\nexport type X = Transaction;\nexport const x = [request, row];\n",
    ],
  ])('let through %s', async (_, filePath, code) => {
    // Comparing the whole list, not its length, makes a failing case print the rule and message
    // that refused the text.
    expect(await problemsOf(code, filePath)).toEqual([]);
  });
});
