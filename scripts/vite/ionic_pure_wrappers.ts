// Ionic React's package makes some of its component wrappers through calls the bundler cannot
// tell are free of side effects (`createForwardRef(...)`, `React.createContext(...)`), so those
// wrappers, and the Ionic components they define, stay in the build even where the app never
// uses them. Marking the top-level calls pure lets tree-shaking drop the unused ones.
import type { Plugin } from 'vite';

const IONIC_REACT = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const TOP_LEVEL_CALL = /^((?:export )?const [A-Za-z$_][\w$]* = )(?!\/\*)((?:React\.)?(?:createForwardRef|createContext|createReactComponent|memo)\()/gm;

const BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;

/**
 * The module's text with its top-level wrapper calls marked pure, and its class components
 * extending React's base classes through imported names (a property read of `React` counts as a
 * possible side effect, which kept every class component).
 */
export function markWrapperCallsPure(code: string): string {
  const marked = code.replace(TOP_LEVEL_CALL, '$1/*@__PURE__*/ $2').replace(BASE_CLASS, 'extends React$$$1');
  return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${marked}`;
}

export function ionicPureWrappers(): Plugin {
  return {
    name: 'xalvo-ionic-pure-wrappers',
    enforce: 'pre',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      return { code: markWrapperCallsPure(code), map: null };
    },
  };
}
