/**
 * No Swift compiler runs here, so the module's Swift file is at least parsed with the Swift
 * grammar: a typo that breaks the syntax fails before it reaches a phone build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Parser from 'web-tree-sitter';

const root = join(__dirname, '..', '..');
export const swiftModule = join(root, 'modules/kelvaro-native/ios/KelvaroNativeModule.swift');

export type SwiftProblem = { line: number; column: number; text: string };

let parser: Promise<Parser> | undefined;

function swiftParser(): Promise<Parser> {
  parser ??= (async () => {
    await Parser.init();
    const swift = await Parser.Language.load(
      join(root, 'node_modules/tree-sitter-wasms/out/tree-sitter-swift.wasm'),
    );
    const p = new Parser();
    p.setLanguage(swift);
    return p;
  })();
  return parser;
}

/** The places where the source does not parse as Swift; empty when it does. */
export async function swiftSyntaxProblems(source: string): Promise<SwiftProblem[]> {
  const tree = (await swiftParser()).parse(source);
  const problems: SwiftProblem[] = [];
  const visit = (node: Parser.SyntaxNode) => {
    if (node.isError || node.isMissing) {
      problems.push({
        line: node.startPosition.row + 1,
        column: node.startPosition.column + 1,
        text: node.isMissing ? `missing ${node.type}` : node.text.slice(0, 60),
      });
      return;
    }
    if (node.hasError) for (const child of node.children) visit(child);
  };
  visit(tree.rootNode);
  tree.delete();
  return problems;
}

export const readSwiftModule = () => readFileSync(swiftModule, 'utf8');
