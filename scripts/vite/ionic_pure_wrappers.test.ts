/*
 * Feeds short pieces of module text to markWrapperCallsPure and compares the exact text that comes
 * back. One case covers the pure annotation, the other the switch to imported React base classes.
 * The samples need not be complete code, because the function works by regular expressions and
 * never parses its input.
 */
import { describe, expect, it } from 'vitest';
import { markWrapperCallsPure } from './ionic_pure_wrappers';

describe('markWrapperCallsPure', () => {
  it('marks top-level wrapper calls pure and leaves calls already marked or with effects alone', () => {
    const code = [
      "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');",
      'const IonTabsContext = React.createContext({',
      'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {',
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      "    const element = window.customElements.get('ion-tabs');",
      "        window.customElements.define('ion-tabs', IonTabsElement);",
    ].join('\n');
    // The function puts its import line before any input, so slice(1) drops that line and the rest
    // lines up with the samples one to one.
    expect(markWrapperCallsPure(code).split('\n').slice(1)).toEqual([
      "const IonTabBar = /*@__PURE__*/ createForwardRef(IonTabBarContainer, 'IonTabBar');",
      'const IonTabsContext = /*@__PURE__*/ React.createContext({',
      'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => {',
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      "    const element = window.customElements.get('ion-tabs');",
      "        window.customElements.define('ion-tabs', IonTabsElement);",
    ]);
  });

  it("extends React's base classes through imported names", () => {
    const marked = markWrapperCallsPure('class IonTabs extends React.Component {\nclass IonIconContainer extends React.PureComponent {');
    // The replacement text `React$$$1` is read as a literal dollar sign (`$$`) followed by the
    // captured class name (`$1`), which turns `React.Component` into `React$Component`.
    expect(marked).toBe(
      "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n" + 'class IonTabs extends React$Component {\nclass IonIconContainer extends React$PureComponent {',
    );
  });
});
