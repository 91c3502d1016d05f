/*
 * Tests the two text rewrites that give Ionic wrappers modules of their own: one redirects the
 * app's imports, the other cuts each wrapper out of the package's text. Both rest on regular
 * expressions over source text, so the made-up samples pin the accepted forms. The last test runs
 * the extraction on the installed package.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitComponentImports, wrapperModules } from './ionic_component_modules';

const split = new Set(['IonRefresher', 'IonList']);

describe('Ionic component modules', () => {
  // The virtual module is named after the exported name, so the alias List still leads to IonList.
  // Names that are not split stay in one import placed first. When nothing is to be split the
  // statement returns unchanged, line breaks included.
  it.each([
    ["import { IonRefresher } from '@ionic/react';", "import { IonRefresher } from 'virtual:ionic-component/IonRefresher';"],
    [
      'import { IonContent, IonList as List, IonRefresher } from "@ionic/react";',
      "import { IonContent } from '@ionic/react'; import { IonList as List } from 'virtual:ionic-component/IonList'; import { IonRefresher } from 'virtual:ionic-component/IonRefresher';",
    ],
    ["import {\n  IonButton,\n  IonIcon,\n} from '@ionic/react';", "import {\n  IonButton,\n  IonIcon,\n} from '@ionic/react';"],
    ["import { IonRefresher } from '@ionic/react-router';", "import { IonRefresher } from '@ionic/react-router';"],
  ])('rewrites %j', (source, rewritten) => {
    expect(splitComponentImports(source, split)).toBe(rewritten);
  });

  // The call and its import are joined by the element class, IonList$1, and must also agree on
  // defineCustomElement$x. IonButton has a matching import but is made by another function, so it
  // gets no module.
  it("makes a wrapper's module from its call and its element's import, and skips wrappers of another form", () => {
    const listImport = "import { IonList as IonList$1, defineCustomElement as defineCustomElement$x } from '@ionic/core/components/ion-list.js';";
    const listCall = [
      'const IonList = /*@__PURE__*/ createComponent({',
      "    tagName: 'ion-list',",
      '    elementClass: IonList$1,',
      '    react: React,',
      '    events: {},',
      '    defineCustomElement: defineCustomElement$x',
      '});',
    ];
    const text = [
      listImport,
      "import { IonButton as IonButton$1, defineCustomElement as defineCustomElement$b } from '@ionic/core/components/ion-button.js';",
      ...listCall,
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
    ].join('\n');
    const modules = wrapperModules(text);
    expect([...modules.keys()]).toEqual(['IonList']);
    expect(modules.get('IonList')).toBe(
      ["import React from 'react';", "import { createComponent } from '@stencil/react-output-target/runtime';", listImport, `export ${listCall.join('\n')}`].join('\n'),
    );
  });

  // Extraction skips a form it does not know without an error, so a package update that changes
  // the text would show up here. The second argument of expect puts the wrapper's name in the
  // failure message.
  it("finds the app's plain wrappers in the installed package", () => {
    const modules = wrapperModules(readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'));
    for (const name of ['IonRefresher', 'IonItemSliding', 'IonItemOptions', 'IonContent', 'IonHeader', 'IonToolbar']) {
      expect(modules.get(name), name).toContain(`export const ${name} = `);
    }
  });
});
