/**
 * The blur under the loading overlay and the alert must work on the oldest Android the app runs on:
 * the blur method in the backdrop's source against the minSdk of the generated project.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import type { Check } from './phone-checks';

const root = join(__dirname, '..', '..');
const backdrop = 'src/platform/visuals/backdrop-blur.tsx';

// The first API on which expo-blur's Android view draws a blur with each method (ExpoBlurView.kt).
const firstApi: Record<string, number> = { dimezisBlurView: 1, dimezisBlurViewSdk31Plus: 31 };

const isAndroidTest = (node: ts.Expression, op: ts.SyntaxKind) =>
  ts.isBinaryExpression(node) &&
  node.operatorToken.kind === op &&
  /^Platform\.OS$/.test(node.left.getText()) &&
  ts.isStringLiteralLike(node.right) &&
  node.right.text === 'android';

/** The values an expression can take on Android: branches on `Platform.OS` are followed. */
function androidValues(node: ts.Expression): (string | undefined)[] {
  if (ts.isParenthesizedExpression(node)) return androidValues(node.expression);
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isIdentifier(node) && node.text === 'undefined') return [undefined];
  if (ts.isConditionalExpression(node)) {
    const condition = ts.isParenthesizedExpression(node.condition)
      ? node.condition.expression
      : node.condition;
    if (isAndroidTest(condition, ts.SyntaxKind.EqualsEqualsEqualsToken)) return androidValues(node.whenTrue);
    if (isAndroidTest(condition, ts.SyntaxKind.ExclamationEqualsEqualsToken))
      return androidValues(node.whenFalse);
    return [...androidValues(node.whenTrue), ...androidValues(node.whenFalse)];
  }
  // Anything else cannot be read here, and fails the check.
  return [`(${node.getText()})`];
}

/** The blurMethod values that the backdrop's BlurView can get on Android; none when it is absent. */
export function blurMethodsIn(source: string): (string | undefined)[] {
  const file = ts.createSourceFile(backdrop, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: (string | undefined)[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(file) === 'blurMethod') {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) found.push(value.text);
      else if (value && ts.isJsxExpression(value) && value.expression)
        found.push(...androidValues(value.expression));
      else found.push(`(${value?.getText(file) ?? 'true'})`);
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found.length ? found : [undefined];
}

/** The generated project's minSdk: its gradle property, else React Native's version catalogue. */
function minSdk(copy: string): number | undefined {
  const properties = join(copy, 'android/gradle.properties');
  const set = existsSync(properties)
    ? /^android\.minSdkVersion=(\d+)/m.exec(readFileSync(properties, 'utf8'))?.[1]
    : undefined;
  const catalogue = readFileSync(join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8');
  const value = set ?? /^minSdk\s*=\s*"(\d+)"/m.exec(catalogue)?.[1];
  return value === undefined ? undefined : Number(value);
}

export function checkBlurMethod(check: Check, ctx: { copy: string }) {
  const methods = blurMethodsIn(readFileSync(join(root, backdrop), 'utf8'));
  const lowest = minSdk(ctx.copy);
  check(
    `Android: the backdrop blurs from the app's minSdk (${lowest}) up (blur method ${methods.map(String).join(', ')})`,
    lowest !== undefined &&
      methods.every((m) => m !== undefined && firstApi[m] !== undefined && firstApi[m] <= lowest),
  );
  // That method's promise, as expo-blur keeps it: the blur is enabled without a version test.
  const view = readFileSync(
    join(root, 'node_modules/expo-blur/android/src/main/java/expo/modules/blur/ExpoBlurView.kt'),
    'utf8',
  );
  check(
    'Android: expo-blur enables dimezisBlurView on every version',
    /BlurMethod\.DIMEZIS_BLUR_VIEW -> \{\s*blurView\.setBlurEnabled\(true\)/.test(view),
  );
}
