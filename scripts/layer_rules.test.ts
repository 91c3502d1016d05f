import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The cycle check follows every import of the text through the tree; these cases need only the import rules.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/** The restricted-import messages for `source` as if it were the file at `filePath`. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the layer rules of the linter', () => {
  // Loading the configuration and its plugins is set-up, not a case: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.calculateConfigForFile('src/app.tsx'), 60_000);

  it.each([
    ['src/data/network/throwaway.ts', "import { PilotStorage } from '../../presentation/pilot/pilot_storage';\nvoid PilotStorage;\n", /src\/presentation/],
    ['src/domain/model/throwaway.ts', "import { NetworkService } from '../../data/network/network_service';\nvoid NetworkService;\n", /src\/data/],
    ['src/domain/model/throwaway.ts', "import { UIUtil } from '../../presentation/presentation_utils/ui_util';\nvoid UIUtil;\n", /src\/presentation/],
    ['src/presentation/launch/throwaway.ts', "import { exposeShell } from '../../dev_tools/expose_shell';\nvoid exposeShell;\n", /src\/dev_tools/],
    ['src/presentation/launch/throwaway.ts', "import { useAppHolders } from '../../app_holders';\nvoid useAppHolders;\n", /src\/app_holders/],
    ['src/app.tsx', "import { exposeShell } from './dev_tools/expose_shell';\nvoid exposeShell;\n", /src\/dev_tools/],
  ])('refuses what %s may not import', async (filePath, source, message) => {
    const errors = await layerErrors(filePath, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    [
      'src/presentation/launch/throwaway.ts',
      "import { NetworkService } from '../../data/network/network_service';\nimport { appServices } from '../../app_services';\nvoid NetworkService;\nvoid appServices;\n",
    ],
    ['src/data/network/throwaway.ts', "import { JsonReader } from '../../domain/model/parse/json_reader';\nvoid JsonReader;\n"],
    ['src/main.tsx', "import { exposeShell } from './dev_tools/expose_shell';\nvoid exposeShell;\n"],
  ])('lets %s import downwards', async (filePath, source) => {
    expect(await layerErrors(filePath, source)).toEqual([]);
  });
});
