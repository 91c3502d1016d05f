import ts from 'typescript';

/** A text written in code where a person would see or hear it. */
export interface VisibleLiteral {
  line: number;
  text: string;
  /** Where it stands: "JSX text", "aria-label", "message property", ... */
  kind: string;
}

/** Attributes whose value is read or shown to a person. */
const textAttributes = new Set([
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'aria-placeholder',
  'title',
  'placeholder',
  'alt',
  'label',
  'header',
  'subHeader',
  'message',
]);

/** Object properties and variables that carry a shown text. */
const textNames =
  /^(aria-?label|ariaLabel|\w+Text|title|placeholder|label|header|subHeader|message|errorMessage|caption|hint|text|subtitle|reason|description|buttonText|cancelTitle|negativeButtonText)$/;
const textVariableNames = /(Message|Text|Title|Label|Caption|Hint|Reason)$|^(message|text|title|label|caption|hint|reason)$/;

/** Calls whose string arguments are shown: alerts, toasts, dialogs. */
const shownCallee = /(^|\.)(alert|confirm|prompt|show\w*Alert|show\w*Toast|show\w*Dialog|showSnackBar|present\w*)$/;

/** Date and time patterns (Luxon tokens) and CSS-looking values are not texts. */
const notText = [/^[dDMLyHhmsaEcGSZkK\s:,.()\-'/[\]]+$/, /^(qx|ion|gallery)-[\w-]+( [\w-]+)*$/];

/** A literal a person reads: it holds a letter and is not a pattern or a class list. */
export function isTextLiteral(text: string): boolean {
  if (!/\p{L}/u.test(text)) return false;
  return !notText.some((pattern) => pattern.test(text.trim()));
}

/** The string literals an expression can evaluate to directly: through ?:, ??, || and parentheses. */
function directLiterals(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isTemplateExpression(node)) return [];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return directLiterals(node.expression);
  if (ts.isConditionalExpression(node)) return [...directLiterals(node.whenTrue), ...directLiterals(node.whenFalse)];
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.PlusToken].includes(node.operatorToken.kind)) {
    return [...directLiterals(node.left), ...directLiterals(node.right)];
  }
  return [];
}

/** Static parts of a template that reads as a text ("`${n} mins`"). */
function templateText(node: ts.TemplateExpression): string {
  return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
}

function nameOf(name: ts.PropertyName | ts.BindingName | ts.JsxAttributeName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return `${name.namespace.text}:${name.name.text}`;
  return null;
}

/** A capitalised phrase ending as a sentence or question does: "Select a valid date.". */
function isSentence(text: string): boolean {
  return /^\s*\p{Lu}\p{Ll}*\s+\S.*[.?!]\s*$/u.test(text);
}

/** A call's argument of capitalised words: arrow(icon, 'Previous month'). */
function isPhraseArgument(node: ts.StringLiteralLike): boolean {
  const parent = node.parent;
  if (!(ts.isCallExpression(parent) || ts.isNewExpression(parent)) || !parent.arguments?.includes(node as ts.Expression)) return false;
  return /^\s*\p{Lu}\p{L}*(\s+\p{L}+)+\s*$/u.test(node.text);
}

/** A template whose fixed parts hold a word standing alone: `${from} to ${to}`, `${n} mins`. */
function hasWords(node: ts.TemplateExpression): boolean {
  const text = templateText(node);
  if (/(^|\s)(px|ms|dvh|vh|solid|ease|ease-out|ease-in-out|rgba|translate\w*)(\s|$|\()/.test(text)) return false;
  return /(^|\s)(?=\p{L}{2})\p{L}*\p{Ll}\p{L}*([\s.,!?]|$)/u.test(text) && !/^\w+\(/.test(text.trim());
}

/** Inside a class list, a style or a test id. */
function inStyle(node: ts.Node, file: ts.SourceFile): boolean {
  for (let parent = node.parent; parent && !ts.isSourceFile(parent); parent = parent.parent) {
    if (ts.isJsxAttribute(parent)) return !textAttributes.has(nameOf(parent.name) ?? '');
    if (ts.isPropertyAssignment(parent) && /^(className|style|cssText|transition|transform|border|boxShadow|testId|key|id)$/.test(nameOf(parent.name) ?? '')) return true;
    if (ts.isBlock(parent)) return false;
  }
  return /className|style/.test(node.parent.getText(file).slice(0, 40));
}

/** Literals of log lines, thrown errors and imports, which no one sees on screen. */
function inDiagnostic(node: ts.Node, file: ts.SourceFile): boolean {
  for (let parent = node.parent; parent && !ts.isSourceFile(parent); parent = parent.parent) {
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isThrowStatement(parent) || ts.isLiteralTypeNode(parent)) return true;
    if (ts.isNewExpression(parent) && /Error$/.test(parent.expression.getText(file))) return true;
    if (ts.isCallExpression(parent) && /^(logger|console)\./.test(parent.expression.getText(file))) return true;
    if (ts.isMethodDeclaration(parent) && nameOf(parent.name) === 'toString') return true;
    if (ts.isBlock(parent) && !ts.isMethodDeclaration(parent.parent)) return false;
  }
  return false;
}

/** The visible literals of one source file. */
export function findVisibleLiterals(fileName: string, source: string, { templates = true } = {}): VisibleLiteral[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: VisibleLiteral[] = [];
  const reported = new Set<number>();
  const report = (node: ts.Node, text: string, where: string) => {
    if (!isTextLiteral(text) || reported.has(node.getStart(file))) return;
    reported.add(node.getStart(file));
    found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, text: text.trim(), kind: where });
  };
  const reportValue = (value: ts.Expression, where: string) => {
    for (const literal of directLiterals(value)) report(literal, literal.text, where);
    if (ts.isTemplateExpression(value) && /\p{L}{2}/u.test(templateText(value))) report(value, templateText(value), where);
  };

  // A module constant's texts: the phrases among its values, however deep in objects and lists.
  const reportConstant = (value: ts.Expression, name: string): void => {
    if (ts.isObjectLiteralExpression(value)) {
      for (const property of value.properties) if (ts.isPropertyAssignment(property)) reportConstant(property.initializer, name);
    } else if (ts.isArrayLiteralExpression(value)) {
      for (const element of value.elements) reportConstant(element, name);
    } else if (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value)) {
      reportConstant(value.expression, name);
    } else if (ts.isStringLiteralLike(value) && /\p{L}\s+\S/u.test(value.text)) {
      report(value, value.text, `${name} constant`);
    }
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) report(node, node.text, 'JSX text');
    else if (ts.isJsxAttribute(node) && node.initializer) {
      const name = nameOf(node.name);
      if (name && textAttributes.has(name)) {
        if (ts.isStringLiteral(node.initializer)) report(node.initializer, node.initializer.text, name);
        else if (ts.isJsxExpression(node.initializer) && node.initializer.expression) reportValue(node.initializer.expression, name);
      }
    } else if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      reportValue(node.expression, 'JSX text');
    } else if (ts.isPropertyAssignment(node)) {
      const name = nameOf(node.name);
      if (name && textNames.test(name)) reportValue(node.initializer, `${name} property`);
    } else if (ts.isVariableDeclaration(node) && node.initializer) {
      const name = nameOf(node.name);
      if (name && textVariableNames.test(name)) reportValue(node.initializer, `${name} variable`);
      else if (name && /^[A-Z][A-Z0-9_]*$/.test(name)) reportConstant(node.initializer, name);
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const target = node.left;
      const name = ts.isIdentifier(target) ? target.text : ts.isPropertyAccessExpression(target) ? target.name.text : null;
      if (name && textVariableNames.test(name)) reportValue(node.right, `${name} assignment`);
    } else if (ts.isCallExpression(node) && shownCallee.test(node.expression.getText(file))) {
      for (const argument of node.arguments) reportValue(argument, `${node.expression.getText(file)} argument`);
    } else if (ts.isStringLiteralLike(node) && isSentence(node.text) && !inDiagnostic(node, file)) {
      report(node, node.text, 'sentence');
    } else if (ts.isStringLiteralLike(node) && isPhraseArgument(node) && !inDiagnostic(node, file)) {
      report(node, node.text, 'argument');
    } else if (templates && ts.isTemplateExpression(node) && hasWords(node) && !inDiagnostic(node, file) && !inStyle(node, file)) {
      report(node, templateText(node), 'template');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
