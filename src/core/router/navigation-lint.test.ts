/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Three levels above this folder. The child process runs here, and its script hands the same
 * directory to ESLint and joins the sample names onto it.
 */
const root = path.resolve(__dirname, '../../..');

// ESLint loads its configuration with a dynamic import, which Jest's module sandbox refuses, so
// the samples are linted by the project's ESLint in a process of its own, all in one run.
const LINT_SAMPLES = `
const { ESLint } = require('eslint');
const path = require('node:path');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    out.push(result.messages.map((m) => m.ruleId + '@' + m.line));
  }
  process.stdout.write(JSON.stringify(out));
});
`;

/** The rule findings ("rule@line") of each sample, linted as the file it names. */
function lint(samples: { file: string; code: string }[]): string[][] {
  // Blocks until the child exits. Samples go in as JSON on stdin and findings come back on stdout
  // in the same order, which lets callers match them by position. The named files need not exist,
  // since the code is linted as text.
  const run = spawnSync(process.execPath, ['-e', LINT_SAMPLES], {
    cwd: root,
    input: JSON.stringify(samples),
    encoding: 'utf8',
  });
  // The status is null when the child could not start or was killed, so that fails here too
  // instead of at the JSON parse.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Findings of other rules are left out of the comparison. The "@" closes the rule id, so a longer
 * id with the same beginning does not match.
 */
const NAVIGATION_RULES = /^(no-restricted-syntax|no-restricted-imports)@/;

const FEATURE = 'src/features/sample/presentation/sample-screen.tsx';

/**
 * Each entry is a title, the file to lint as, the code and the expected findings. The file decides
 * the outcome: the same router.push is reported in a feature and allowed in src/core/router.
 */
const CASES: [string, string, string, string[]][] = [
  [
    'a direct push in a feature',
    FEATURE,
    "import { router } from 'expo-router';\nexport const open = () => router.push('/promotions');\n",
    ['no-restricted-imports@1', 'no-restricted-syntax@2'],
  ],
  [
    'the router from the hook, replacing',
    FEATURE,
    "import { useRouter } from 'expo-router';\nexport function useOpen() {\n  const router = useRouter();\n  return () => router.replace('/');\n}\n",
    ['no-restricted-imports@1', 'no-restricted-syntax@4'],
  ],
  [
    'a dismiss on a router from elsewhere',
    'app/(shell)/sample.tsx',
    'declare const Router: { dismissAll(): void };\nexport const close = () => Router.dismissAll();\n',
    ['no-restricted-syntax@2'],
  ],
  [
    'a link with a built string',
    FEATURE,
    "import { Link } from 'expo-router';\nexport const A = ({ code }: { code: string }) => <Link href={`/togel/${code}`}>x</Link>;\n",
    ['no-restricted-imports@1', 'no-restricted-syntax@2'],
  ],
  [
    'a move through the module',
    FEATURE,
    "import { go } from '@/core/router/navigation';\nimport { Routes } from '@/core/router/routes';\nexport const open = (code: string) => go(Routes.bettingPage(code));\n",
    [],
  ],
  [
    'the module itself',
    'src/core/router/sample-navigator.ts',
    "import { router } from 'expo-router';\nexport const open = () => router.push('/promotions');\n",
    [],
  ],
];

describe('the rule that every page move goes through the navigation module', () => {
  let found: string[][] = [];
  beforeAll(() => {
    found = lint(CASES.map(([, file, code]) => ({ file, code })));
  });

  // The index is added because the table is built before beforeAll fills the findings; each test
  // looks its own up when it runs.
  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_name, _file, _code, findings, index) => {
      expect(found[index].filter((finding) => NAVIGATION_RULES.test(finding))).toEqual(findings);
    },
  );
});
