/*
 * Checks the two text functions behind the icon modules on short strings, without reading the
 * installed Ionicons package.
 */
import { describe, expect, it } from 'vitest';
import { iconDeclarations, splitIconImports } from './ionicon_modules';

describe('ionicon modules', () => {
  it.each([
    ["import { close } from 'ionicons/icons';", "import { close } from 'virtual:ionicon/close';"],
    [
      "import { copyOutline, shareSocialOutline as share } from 'ionicons/icons';",
      "import { copyOutline } from 'virtual:ionicon/copyOutline'; import { shareSocialOutline as share } from 'virtual:ionicon/shareSocialOutline';",
    ],
    ['import {\n  add,\n  caretDown,\n} from "ionicons/icons"', "import { add } from 'virtual:ionicon/add'; import { caretDown } from 'virtual:ionicon/caretDown';"],
    ["import { IonIcon } from '@ionic/react';", "import { IonIcon } from '@ionic/react';"],
  ])('rewrites %j', (source, rewritten) => {
    // The name before `as` picks the module, while the whole specifier stays between the braces,
    // so a local alias survives. A trailing comma leaves an empty name, which is filtered out
    // before it could become an import of nothing.
    expect(splitIconImports(source)).toBe(rewritten);
  });

  it("reads each icon's declaration from the icons module", () => {
    // Each match runs to the end of its line, so a declaration is kept as written, with or without
    // a semicolon.
    const icons = iconDeclarations('/* Ionicons */\n\nexport const add = "data:image/svg+xml;utf8,<svg/>"\nexport const addCircle = "data:b";\n');
    expect([...icons]).toEqual([
      ['add', 'export const add = "data:image/svg+xml;utf8,<svg/>"'],
      ['addCircle', 'export const addCircle = "data:b";'],
    ]);
  });
});
