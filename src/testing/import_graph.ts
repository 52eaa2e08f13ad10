// The import graph of the app's sources and the loops that must not be in it: none between core
// and the features, none among the features. Every import counts: static and dynamic, re-exports
// and type-only imports, save the type-only imports of the files that exist to name every
// feature's types (the route-argument map of typed navigation, derived from the feature list).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

import ts from 'typescript';

export interface ImportEdge {
  /** Project paths with forward slashes, as `src/core/widgets/store_card.tsx`. */
  readonly from: string;
  readonly to: string;
  /** `import type` or `export type … from`: nothing of it is left at run time. */
  readonly typeOnly: boolean;
}

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$|\.d\.ts$/;

function sourceFiles(root: string, dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = posix.join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) found.push(path);
    }
  };
  walk(dir);
  return found;
}

/** The project file an import names, or none for a package or a file that is no source. */
function resolveImport(root: string, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = posix.join(posix.dirname(from), specifier);
  else return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((file) => {
    const path = join(root, file);
    return SOURCE.test(file) && existsSync(path) && statSync(path).isFile();
  });
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  return node.importClause?.isTypeOnly ?? false;
}

/** The imports of one source text, as the specifiers it names and whether each is type-only. */
export function importsOf(fileName: string, text: string): { specifier: string; typeOnly: boolean }[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) {
        found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
      }
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument))
        found.push({ specifier: argument.text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every import between the source files under `dir` (tests left out), from the project `root`. */
export function readImportGraph(root: string, dir = 'src'): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of sourceFiles(root, dir)) {
    for (const { specifier, typeOnly } of importsOf(from, readFileSync(join(root, from), 'utf8'))) {
      const to = resolveImport(root, from, specifier);
      if (to !== undefined && to !== from) edges.push({ from, to, typeOnly });
    }
  }
  return edges;
}

/** The feature a project path lies in. */
export function featureOf(file: string): string | undefined {
  return /^src\/features\/([^/]+)\//.exec(file)?.[1];
}

const isCore = (file: string) => file.startsWith('src/core/');

/** The strongly connected sets of a directed graph with more than one member, each sorted. */
function loopsOf<N>(nodes: Iterable<N>, next: (node: N) => Iterable<N>, name: (node: N) => string): N[][] {
  const index = new Map<N, number>();
  const low = new Map<N, number>();
  const stack: N[] = [];
  const onStack = new Set<N>();
  const loops: N[][] = [];
  let counter = 0;
  // Iterative, so that a long chain of imports does not exhaust the call stack.
  const connect = (start: N) => {
    const work: { node: N; targets: Iterator<N> }[] = [];
    const enter = (node: N) => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: next(node)[Symbol.iterator]() });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const step = frame.targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const members: N[] = [];
      let member: N;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== frame.node);
      if (members.length > 1) loops.push(members.sort((a, b) => name(a).localeCompare(name(b))));
    }
  };
  for (const node of nodes) if (!index.has(node)) connect(node);
  return loops;
}

export interface GraphRules {
  /** Files whose type-only imports name every feature's types and close no loop of code. */
  readonly typeMapFiles: readonly string[];
}

export const APP_GRAPH_RULES: GraphRules = { typeMapFiles: ['src/core/routes/route_arguments.ts'] };

export interface GraphFaults {
  /** Sets of files that import each other round a loop holding core files and feature files. */
  readonly coreLoops: readonly (readonly string[])[];
  /** Sets of features that import each other, directly (a pair) or round a longer loop. */
  readonly featureLoops: readonly (readonly string[])[];
}

/** The loops of `edges` that the app's layering forbids. */
export function graphFaults(edges: readonly ImportEdge[], rules: GraphRules = APP_GRAPH_RULES): GraphFaults {
  const counted = edges.filter((edge) => !(edge.typeOnly && rules.typeMapFiles.includes(edge.from)));

  const fileTargets = new Map<string, Set<string>>();
  for (const { from, to } of counted) {
    if (!fileTargets.has(from)) fileTargets.set(from, new Set());
    if (!fileTargets.has(to)) fileTargets.set(to, new Set());
    fileTargets.get(from)!.add(to);
  }
  const coreLoops = loopsOf(
    fileTargets.keys(),
    (file) => fileTargets.get(file) ?? [],
    (file) => file,
  )
    .filter((files) => files.some(isCore) && files.some((file) => featureOf(file) !== undefined))
    // Named by the core files and the feature folders on the loop, which is enough to find it.
    .map((files) => [
      ...files.filter(isCore),
      ...new Set(files.map(featureOf).filter((name): name is string => name !== undefined)),
    ]);

  const featureTargets = new Map<string, Set<string>>();
  for (const { from, to } of counted) {
    const [source, target] = [featureOf(from), featureOf(to)];
    if (!source || !target || source === target) continue;
    if (!featureTargets.has(source)) featureTargets.set(source, new Set());
    if (!featureTargets.has(target)) featureTargets.set(target, new Set());
    featureTargets.get(source)!.add(target);
  }
  const featureLoops = loopsOf(
    featureTargets.keys(),
    (feature) => featureTargets.get(feature) ?? [],
    (feature) => feature,
  );
  return { coreLoops, featureLoops };
}
